import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultRule } from '../../demo-service/src';
import type { FlightDetail } from '../../src/services/records';
import { openApp, type AppSession } from '../support/browser';
import {
  expectConnectionError,
  keepWithHeart,
  expectUnharmed,
  makeProfileWithFavourite,
  spinner,
  whenInPlace,
  type ProfileWithFavourite,
} from '../support/faults';
import {
  startAnalyticsCollector,
  startOfferService,
  type AnalyticsCollector,
} from '../support/services';
import {
  cardTextOf,
  closeScene,
  favouriteRow,
  markCard,
  nextCard,
  offerCard,
  openFavourites,
  readCard,
  type CardText,
  type OfferOnCard,
} from '../support/steps';
import { eventually } from '../support/wait';

let service: Awaited<ReturnType<typeof startOfferService>>;
let analytics: AnalyticsCollector;
let profile: ProfileWithFavourite;
let app: AppSession | undefined;

before(async () => {
  service = await startOfferService();
  analytics = await startAnalyticsCollector();
  profile = await makeProfileWithFavourite();
});
after(async () => {
  await app?.close();
  await analytics?.close();
  await service?.close();
});

const cases: { name: string; fault: FaultRule }[] = [
  { name: 'an error status', fault: { mode: 'error', status: 500 } },
  { name: 'a body that is not JSON', fault: { mode: 'not-json' } },
  { name: 'no itineraries for the offer', fault: { mode: 'empty' } },
  { name: 'a connection closed without a reply', fault: { mode: 'drop' } },
];

for (const [index, { name, fault }] of cases.entries()) {
  test(`itineraries failing, ${name}: the error view, ACTUALIZAR fetches again`, async () => {
    await app?.close();
    service.clearFaults();
    app = await openApp({ storage: profile.storage });
    const { page } = app;
    const { destination } = await readCard(page);

    service.setFaults({ '/flight-details': fault });
    await offerCard(page).getByRole('button', { name: '¡QUIERO IR!', exact: true }).click();
    await expectConnectionError(page);
    // The error view is the whole scene: no header over it, only the way back.
    assert.equal(await page.getByRole('button', { name: 'Menú' }).count(), 0);
    await page.getByRole('button', { name: 'Volver', exact: true }).waitFor();
    if (index === 0) {
      await whenInPlace(page.getByRole('heading', { name: 'Lo sentimos' }));
      await app.shot('12-details-error');
    }

    // The retry is answered, a little late: the spinner shows under the header until then.
    service.setFaults({ '/flight-details': { latencyMs: 1500, times: 1 } });
    await page.getByRole('button', { name: 'ACTUALIZAR', exact: true }).click();
    await spinner(page).waitFor();
    await page
      .getByText(destination.toLocaleUpperCase('es'), { exact: true })
      .waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor();
    await page.getByRole('heading', { name: 'Lo sentimos' }).waitFor({ state: 'detached' });
    if (index === 0) await app.shot('12-details-retried');

    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor({
      state: 'detached',
    });
    await readCard(page);
    await expectUnharmed(app, profile.destination);
  });
}

type Itineraries = { _embedded: { flight_details: [unknown, FlightDetail[]] } };

const hashOf = (url: string) =>
  decodeURIComponent(url.split('/flight-details/es/')[1].split('/')[0]);

/** The next itinerary reply the page receives (for `hash`, or for any offer but `except`). */
function nextItineraryReply(page: Page, hash?: string, except?: string) {
  return page
    .waitForResponse((response) => {
      if (!/\/flight-details\//.test(response.url())) return false;
      const replyHash = hashOf(response.url());
      return hash !== undefined ? replyHash === hash : replyHash !== except;
    })
    .then(async (response) => ({
      hash: hashOf(response.url()),
      itineraries: ((await response.json()) as Itineraries)._embedded.flight_details[1],
    }));
}

/** The rows of the details on top, each as its text. */
const shownRows = (page: Page) =>
  page
    .getByTestId('flight-detail-row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText));

/** Whether the rows show these itineraries: one row each, with its price and agent. */
function showsItineraries(rows: string[], itineraries: FlightDetail[]): boolean {
  return (
    rows.length === itineraries.length &&
    itineraries.every(({ pricing }, index) => {
      const [option] = pricing ?? [];
      return (
        rows[index].includes(`${Math.round(option.price)}€`) &&
        rows[index].includes(option.agents[0].name)
      );
    })
  );
}

/** Waits until the details on top show these itineraries. */
const expectItineraries = (page: Page, itineraries: FlightDetail[], message: string) =>
  eventually(
    () => shownRows(page),
    (rows) => showsItineraries(rows, itineraries),
    { message },
  );

/** The card, moved on past the kept offer, which comes back with every load of the offers. */
async function cardOtherThanFavourite(session: AppSession): Promise<CardText> {
  const { page } = session;
  const saved = (await session.savedState())?.favorites as { favorites: OfferOnCard[] };
  const card = await readCard(page);
  const favourite = cardTextOf(saved.favorites[0], 'es');
  if (JSON.stringify(card) !== JSON.stringify(favourite)) return card;
  await markCard(page);
  await keepWithHeart(page, false);
  return nextCard(page);
}

test('a late itinerary reply for another offer never lands on the details shown', async () => {
  await app?.close();
  service.clearFaults();
  app = await openApp({ storage: profile.storage });
  const { page } = app;
  await readCard(page);

  // The favourite's details are left before their slow reply is in.
  service.setFaults({ '/flight-details': { latencyMs: 6000, times: 1 } });
  await openFavourites(page);
  const lateRequest = page.waitForRequest((request) => request.url().includes('/flight-details/'));
  await favouriteRow(page, profile.destination).click();
  const lateHash = hashOf((await lateRequest).url());
  const late = nextItineraryReply(page, lateHash);
  await spinner(page).waitFor();
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await closeScene(page);

  await cardOtherThanFavourite(app);
  // The late reply may come in first: the card's own is the one for another offer.
  const own = nextItineraryReply(page, undefined, lateHash);
  await offerCard(page).getByRole('button', { name: '¡QUIERO IR!', exact: true }).click();
  const shown = await own;
  await expectItineraries(page, shown.itineraries, 'its own itineraries');

  const other = await late;
  assert.notEqual(other.hash, shown.hash);
  // Time for the late reply to be applied, were it to be.
  await page.waitForTimeout(500);
  assert.ok(showsItineraries(await shownRows(page), shown.itineraries), 'its own itineraries kept');
  await expectUnharmed(app, profile.destination);
});

test("details shown again after another offer's ask for their own again", async () => {
  await app?.close();
  service.clearFaults();
  app = await openApp({ storage: profile.storage });
  const { page } = app;
  await cardOtherThanFavourite(app);

  const first = nextItineraryReply(page);
  await offerCard(page).getByRole('button', { name: '¡QUIERO IR!', exact: true }).click();
  const own = await first;
  await expectItineraries(page, own.itineraries, 'its itineraries');

  // From its top bar to the favourites, the favourite's details, and back twice.
  await page.getByRole('button', { name: 'Favoritos' }).last().click();
  const favourite = nextItineraryReply(page);
  await favouriteRow(page, profile.destination).click();
  const other = await favourite;
  assert.notEqual(other.hash, own.hash);
  await expectItineraries(page, other.itineraries, "the favourite's itineraries");
  const again = nextItineraryReply(page, own.hash);
  await page.getByRole('button', { name: 'Volver', exact: true }).last().click();
  await closeScene(page);

  assert.deepEqual((await again).itineraries, own.itineraries);
  await expectItineraries(page, own.itineraries, 'its own itineraries again');
  await expectUnharmed(app, profile.destination);
});

test('a booking page that never loads: after 20 s a message and the link to a tab of its own', async () => {
  await app?.close();
  service.clearFaults();
  app = await openApp({ storage: profile.storage });
  const { page } = app;
  await readCard(page);
  await offerCard(page).getByRole('button', { name: '¡QUIERO IR!', exact: true }).click();
  const buy = page.getByRole('button', { name: 'COMPRAR', exact: true }).first();
  await buy.waitFor();

  // The booking page is held back longer than the frame waits for it.
  service.setFaults({ '/booking': { latencyMs: 60_000, times: 1 } });
  await buy.click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.doesNotMatch((await frame.getAttribute('allow')) ?? '', /fullscreen/);
  await spinner(page).waitFor();
  const started = Date.now();
  const message = page.getByText('La página no termina de cargar. Puedes abrirla en el navegador.');
  await message.waitFor({ timeout: 30_000 });
  const took = Date.now() - started;
  assert.ok(took > 15_000, `gave up after ${took} ms`);
  assert.equal(await spinner(page).count(), 0);
  const link = page.getByRole('link', { name: 'Abrir en el navegador', exact: true });
  assert.equal(await link.getAttribute('href'), await frame.getAttribute('src'));
  await app.shot('12-booking-not-loaded');

  await closeScene(page);
  await page.locator('iframe').waitFor({ state: 'detached' });
  await buy.waitFor();
  service.clearFaults();
  await expectUnharmed(app, profile.destination);
});

test('booking links the app refuses: one plain line says why; only a framing refusal shows the address', async () => {
  await app?.close();
  service.clearFaults();
  app = await openApp({ storage: profile.storage });
  const { page } = app;
  await readCard(page);
  const cases = [
    {
      link: 'javascript:alert(document.domain)',
      line: 'Este enlace no se puede abrir: no es una dirección web.',
      shown: false,
    },
    {
      link: 'data:text/html,<script>alert(1)</script>',
      line: 'Este enlace no se puede abrir: no es una dirección web.',
      shown: false,
    },
    {
      link: `${app.webUrl}/`,
      line: 'Este enlace no se puede abrir dentro de la app porque lleva a la propia app:',
      shown: true,
    },
    {
      link: 'https://agente:clave@book.example/reserva',
      line: 'Este enlace no se puede abrir dentro de la app porque lleva usuario y contraseña:',
      shown: true,
    },
  ];
  for (const [index, { link, line, shown }] of cases.entries()) {
    await page.route('**/flight-details/**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        _embedded: { flight_details: [unknown, FlightDetail[]] };
      };
      for (const itinerary of body._embedded.flight_details[1])
        itinerary.pricing[0].deepLinkUrl = link;
      await route.fulfill({ response, json: body });
    });
    await offerCard(page).getByRole('button', { name: '¡QUIERO IR!', exact: true }).click();
    const buy = page.getByRole('button', { name: 'COMPRAR', exact: true }).first();
    await buy.click();
    await page.getByText(line, { exact: true }).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await page.getByText(link, { exact: true }).count(), shown ? 1 : 0, link);
    assert.equal(await page.getByRole('link').count(), 0, 'nothing to follow');
    if (index === 0 || index === 2) {
      await whenInPlace(page.getByText(line, { exact: true }));
      await app.shot(`12-booking-refused-${index}`);
    }
    await closeScene(page);
    await buy.waitFor();
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await buy.waitFor({ state: 'detached' });
    await page.unroute('**/flight-details/**');
  }
  await expectUnharmed(app, profile.destination);
});
