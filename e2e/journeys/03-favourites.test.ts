import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support/browser';
import { expectHalRequests } from '../support/checks';
import { keepWithHeart } from '../support/faults';
import {
  describeHit,
  requestsReceived,
  startAnalyticsCollector,
  startOfferService,
  storedNotifications,
  type AnalyticsCollector,
  type LoggedRequest,
} from '../support/services';
import {
  MADRID,
  chooseAirportByHand,
  closeScene,
  destinationInList,
  expectBadge,
  favouriteRow,
  markCard,
  nextCard,
  openDrawer,
  openFavourites,
  readCard,
  skipOnboarding,
  swipeRowLeft,
} from '../support/steps';
import { eventually } from '../support/wait';
import type { FlightDetail, FlightOffer } from '../../src/services/records';

let service: Awaited<ReturnType<typeof startOfferService>>;
let analytics: AnalyticsCollector;
let app: AppSession;

before(async () => {
  service = await startOfferService();
  analytics = await startAnalyticsCollector();
});
after(async () => {
  await app?.close();
  await analytics?.close();
  await service?.close();
});

type SavedFavourite = FlightOffer & { notification_id?: string | number };

async function savedFavourites(): Promise<SavedFavourite[]> {
  const saved = await app.savedState();
  return (saved?.favorites as { favorites?: SavedFavourite[] } | undefined)?.favorites ?? [];
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date-time text "YYYY-MM-DD HH:mm:ss" (or with a "T"), read into its parts. */
function readLocal(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/.exec(text);
  assert.ok(match, `not a local date-time: ${text}`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second);
}

/** Seven days before the departure, same wall-clock time, as the reminder request writes it. */
function reminderDate(departure: string): string {
  const date = readLocal(departure);
  date.setDate(date.getDate() - 7);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const DAYS = ['DOM', 'LUN', 'MAR', 'MIE', 'JUE', 'VIE', 'SAB'];
const MONTHS = 'ENE FEB MAR ABR MAY JUN JUL AGO SEP OCT NOV DIC'.split(' ');

/** Day and time of a leg as an itinerary row shows them: "VIE 02 JUN", "07:05 h". */
function legTexts(departure: string): [string, string] {
  const date = readLocal(departure);
  return [
    `${DAYS[date.getDay()]} ${pad(date.getDate())} ${MONTHS[date.getMonth()]}`,
    `${pad(date.getHours())}:${pad(date.getMinutes())} h`,
  ];
}

const detailHeading = (page: Page, favourite: FlightOffer) =>
  page.getByRole('heading', { name: favourite.destination_name.toUpperCase(), exact: true });

/** What the app itself sent; the booking page is loaded by the page frame, not by the app. */
const clientRequests = async () =>
  (await requestsReceived()).filter((request) => !request.path.startsWith('/booking/'));

const reminderRequests = async () =>
  (await requestsReceived('/notifications')).filter(
    (request) => request.method === 'GET' && request.query.type === '1',
  );

test(
  'favourites: from the badge and the drawer, details, booking page, delete by swipe',
  { timeout: 120_000 },
  async (t) => {
    app = await openApp();
    const { page } = app;
    await skipOnboarding(page);
    await chooseAirportByHand(page, MADRID);
    await readCard(page);
    // The device is known to the push service before anything is kept.
    const playerId = await eventually(
      async () => ((await app.savedState())?.notification as { player_id?: string })?.player_id,
      (id) => typeof id === 'string' && id !== '',
      { message: 'the player id' },
    );
    let favourites: SavedFavourite[] = [];

    await t.test('each kept offer gets a departure reminder on the service', async () => {
      await markCard(page);
      await keepWithHeart(page, true);
      await nextCard(page);
      await keepWithHeart(page, false);
      await expectBadge(page, '2');
      favourites = await eventually(
        savedFavourites,
        (list) => list.length === 2 && list.every((favourite) => favourite.notification_id),
        { message: 'both favourites saved with their reminder ids' },
      );

      const requests = await reminderRequests();
      assert.equal(requests.length, 2, JSON.stringify(requests.map((request) => request.url)));
      // In the order of keeping, which the list has sorted by departure since.
      const byHash = new Map(requests.map((request) => [request.query.hash, request]));
      for (const favourite of favourites) {
        const request = byHash.get(favourite.Hash);
        assert.ok(request, `no reminder request for ${favourite.Hash}`);
        assert.deepEqual(request.query, {
          player_id: playerId,
          location: 'es',
          hash: favourite.Hash,
          date: reminderDate(favourite.outbounddate_go),
          type: '1',
        });
        // The keys in this order, the blank of the date escaped by the browser.
        assert.equal(
          request.url,
          `/notifications?player_id=${playerId}&location=es&hash=${favourite.Hash}` +
            `&date=${reminderDate(favourite.outbounddate_go).replace(' ', '%20')}&type=1`,
        );
      }
      const stored = (await storedNotifications()).filter((entry) => entry.type === 1);
      assert.deepEqual(
        stored.map((entry) => [String(entry.notification_id), entry.hash, entry.player_id]).sort(),
        favourites
          .map((favourite) => [String(favourite.notification_id), favourite.Hash, playerId])
          .sort(),
      );
      await expectHalRequests(app, await clientRequests());
    });

    await t.test('the badge opens the favourites, earliest departure first', async () => {
      await openFavourites(page);
      const rows = page.getByRole('button', { name: / \S{3}\. \S+ \d+ - \S{3}\. / });
      await rows.nth(1).waitFor();
      const names = await rows.evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label') ?? ''),
      );
      assert.equal(names.length, 2);
      favourites.forEach((favourite, index) =>
        assert.ok(
          names[index].startsWith(`${destinationInList(favourite.destination_name)} `),
          `row ${index}: ${names[index]}`,
        ),
      );
      await app.shot('03-favourites');
      await closeScene(page);
      await page.getByTestId('swipe-row').first().waitFor({ state: 'detached' });
    });

    let first: SavedFavourite;
    let itineraries: FlightDetail[] = [];
    const buy = page.getByRole('button', { name: 'COMPRAR', exact: true });

    await t.test('the drawer opens them too; a tap on a row shows its itineraries', async () => {
      const panel = await openDrawer(page);
      await panel.getByRole('button', { name: /Favoritos/ }).click();
      [first] = favourites;
      const reply = page.waitForResponse((response) =>
        response.url().includes(`/flight-details/es/${first.Hash}/10`),
      );
      await favouriteRow(page, first.destination_name).click();
      await detailHeading(page, first).waitFor();
      const body = (await (await reply).json()) as {
        _embedded: { flight_details: [unknown, FlightDetail[]] };
      };
      itineraries = body._embedded.flight_details[1];
      assert.ok(itineraries.length > 0);

      await eventually(
        () => buy.count(),
        (count) => count === itineraries.length,
        { message: 'one COMPRAR per itinerary' },
      );
      for (const itinerary of itineraries) {
        const [option] = itinerary.pricing ?? [];
        for (const text of [
          `${Math.round(option.price)}€`,
          option.agents[0].name,
          ...legTexts(itinerary.outBound.departure),
          ...legTexts(itinerary.inBound.departure),
        ]) {
          await page.getByText(text, { exact: true }).first().waitFor();
        }
      }
      assert.equal(await page.getByText(' IDA', { exact: true }).count(), itineraries.length);
      assert.equal(await page.getByText(' VUELTA', { exact: true }).count(), itineraries.length);
      await app.shot('03-flight-details');
    });

    await t.test('COMPRAR opens the booking page inside the app', async () => {
      const [option] = itineraries[0].pricing ?? [];
      await buy.first().click();
      const frame = page.locator('iframe');
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), option.deepLinkUrl);
      const booking = page.frameLocator('iframe');
      await booking
        .getByRole('heading', { name: new RegExp(`→ ${first.destination_name}$`) })
        .waitFor();
      await booking.getByText(option.agents[0].name, { exact: true }).first().waitFor();
      await app.shot('03-booking-page');

      // The press reports its click after opening the page; the page itself reports nothing.
      const { outBound, inBound } = itineraries[0];
      const name =
        `EmptyFlightsDetails-COMPRAR:${inBound.destinationStation}-${inBound.originStation}` +
        `-${legTexts(outBound.departure)[0]}-${legTexts(inBound.departure)[0]}` +
        `-${Math.round(option.price)}€`;
      const hits = await eventually(
        () => analytics.hits.map(describeHit),
        (names) => names.includes(`event ${name}`),
        { message: `the click ${name}` },
      );
      assert.equal(hits[hits.indexOf(`event ${name}`) + 1], `screenview ${name}`);
    });

    await t.test('its close bar leads back to the details, which load nothing again', async () => {
      await closeScene(page);
      await page.locator('iframe').waitFor({ state: 'detached' });
      await detailHeading(page, first).waitFor();
      await buy.first().waitFor();
      assert.equal((await requestsReceived(`/flight-details/es/${first.Hash}/`)).length, 1);
    });

    await t.test("the browser's back button leads back to the favourites", async () => {
      await page.goBack();
      // Gone once it has slid away (while leaving, it is already hidden from the page's roles).
      await page.getByTestId('flight-detail-back').waitFor({ state: 'detached' });
      await favouriteRow(page, first.destination_name).waitFor();
    });

    await t.test(
      'a swipe uncovers Borrar, which deletes the favourite and its reminder',
      async () => {
        const [gone, staying] = favourites;
        const row = favouriteRow(page, gone.destination_name);
        await swipeRowLeft(page, row);
        const remove = page
          .getByTestId('swipe-row-action')
          .first()
          .filter({ has: page.getByText('Borrar', { exact: true }) });
        await remove.waitFor();
        await app.shot('03-row-swiped');
        await remove.click();
        await row.waitFor({ state: 'detached' });
        await favouriteRow(page, staying.destination_name).waitFor();

        const deletions = await eventually(
          async () =>
            (await requestsReceived('/notifications/')).filter(
              (request: LoggedRequest) => request.method === 'DELETE',
            ),
          (requests) => requests.length > 0,
          { message: 'the reminder deletion' },
        );
        assert.deepEqual(
          deletions.map((request) => request.url),
          [
            `/notifications/${gone.notification_id}?player_id=${encodeURIComponent(playerId ?? '')}`,
          ],
        );
        const stored = (await storedNotifications()).filter((entry) => entry.type === 1);
        assert.deepEqual(
          stored.map((entry) => String(entry.notification_id)),
          [String(staying.notification_id)],
        );
        assert.deepEqual(
          (await savedFavourites()).map((favourite) => favourite.Hash),
          [staying.Hash],
        );
        await expectHalRequests(app, await clientRequests());
        await app.shot('03-after-delete');

        await closeScene(page);
        await expectBadge(page, '1');
      },
    );

    assert.deepEqual(app.pageErrors, []);
  },
);
