import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { PHONE, openApp, type AppSession } from '../support/browser';
import { keepWithHeart } from '../support/faults';
import {
  API_URL,
  requestsReceived,
  startOfferService,
  storedNotifications,
} from '../support/services';
import {
  MADRID,
  chooseAirportByHand,
  closeSceneAndWait,
  expectBadge,
  expectScenes,
  favouriteRow,
  nextCard,
  offerCard,
  openFavourites,
  readCard,
  skipOnboarding,
  swipeCard,
} from '../support/steps';
import { eventually } from '../support/wait';

let service: Awaited<ReturnType<typeof startOfferService>>;
let app: AppSession;

before(async () => {
  service = await startOfferService();
});
after(async () => {
  await app?.close();
  await service?.close();
});

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "Precios del 12 de enero" for today, the day the itineraries are seen in this journey. */
function pricesOfToday(): string {
  const today = new Date();
  return `Precios del ${today.getDate()} de ${MONTHS[today.getMonth()]}`;
}

test(
  'offline: installable, starts without a network, favourites and their itineraries at hand',
  { timeout: 180_000 },
  async (t) => {
    app = await openApp({ serviceWorkers: 'allow' });
    const { page, context } = app;
    // Scenes open without sliding, so the screenshots show them in place.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const offlineLine = page.getByRole('status', { name: /Sin conexión/ });
    let destination = '';

    await t.test('first visit: one favourite kept and its itineraries seen', async () => {
      await skipOnboarding(page);
      await chooseAirportByHand(page, MADRID);
      ({ destination } = await readCard(page));
      await keepWithHeart(page, true);
      await expectBadge(page, '1');
      await openFavourites(page);
      await favouriteRow(page, destination).click();
      await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor();
      await eventually(
        async () => (await app.savedState())?.keptItineraries as { entries?: unknown[] },
        (kept) => kept?.entries?.length === 1,
        { message: 'the itineraries kept on the device' },
      );
      assert.equal(await offlineLine.count(), 0);
    });

    await t.test('the worker is active and the browser finds the app installable', async () => {
      const scope = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.scope;
      });
      assert.equal(scope, `${app.webUrl}/`);
      // The browser never offers to install from a private profile, which every journey's
      // profile is: the check runs in a profile of its own on disk.
      const profileDir = mkdtempSync(join(tmpdir(), 'zorvane-e2e-install-'));
      const profile = await chromium.launchPersistentContext(profileDir, {
        executablePath: process.env.CHROME_PATH,
        viewport: PHONE,
        args: ['--no-first-run'],
      });
      try {
        const installPage = profile.pages()[0] ?? (await profile.newPage());
        await installPage.goto(app.webUrl);
        await installPage.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        const cdp = await profile.newCDPSession(installPage);
        const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
        assert.deepEqual(installabilityErrors, []);
      } finally {
        await profile.close();
        rmSync(profileDir, { recursive: true, force: true });
      }
    });

    await t.test('offline, the app starts from the cache and says it is offline', async () => {
      await context.setOffline(true);
      // The demo service and the export are both on loopback: offline must cut them too.
      const reached = await page.evaluate(
        (url) =>
          fetch(`${url}/flight-dates/`).then(
            () => true,
            () => false,
          ),
        API_URL,
      );
      assert.equal(reached, false, 'the offer service is still reachable offline');
      const before = (await requestsReceived()).length;

      await app.reload();
      await offlineLine.waitFor();
      await expectBadge(page, '1');
      await app.shot('14-offline-timeline');
      assert.equal((await requestsReceived()).length, before, 'a request reached the service');
    });

    await t.test(
      "the favourite's itineraries are there, dated; COMPRAR needs a connection",
      async () => {
        await openFavourites(page);
        await favouriteRow(page, destination).click();
        await page.getByText(pricesOfToday(), { exact: true }).waitFor();
        const buy = page.getByRole('button', { name: 'COMPRAR', exact: true });
        assert.ok((await buy.count()) > 0, 'no itinerary shown offline');
        await offlineLine.waitFor();
        await app.shot('14-offline-details');

        await buy.first().click();
        await page.getByText(/La página de reserva necesita conexión/).waitFor();
        assert.equal(await page.locator('iframe').count(), 0);
        await app.shot('14-offline-booking');
        await closeSceneAndWait(page);
      },
    );

    await t.test('back online, the line goes and the offers load by themselves', async () => {
      await context.setOffline(false);
      await offlineLine.waitFor({ state: 'detached' });
      // Back to the timeline under the details and the favourites.
      await page.getByRole('button', { name: 'Volver' }).click();
      await expectScenes(page, 2);
      await closeSceneAndWait(page);
      await offerCard(page).waitFor();
      await readCard(page);
    });

    await t.test(
      'a keep made offline is saved at once; its reminder reaches the service once, back online',
      async () => {
        // The offers came anew: the favourite kept before may be on the first card again.
        const heart = page.getByRole('button', { name: 'Guardar en favoritos', exact: true });
        // A kept offer's heart is a picture that says so, not a button.
        const keptHeart = page.getByRole('img', { name: 'En favoritos', exact: true });
        await heart.or(keptHeart).waitFor();
        if (await keptHeart.isVisible()) {
          await swipeCard(page, 'right');
          await nextCard(page);
        }
        const offlineKeep = (await readCard(page)).destination;
        await context.setOffline(true);
        await offlineLine.waitFor();
        await heart.click();
        await expectBadge(page, '2');
        const kept = await eventually(
          async () =>
            (
              (await app.savedState())?.favorites as {
                favorites?: { Hash: string; destination_name: string }[];
              }
            )?.favorites ?? [],
          (list) => list.length === 2,
          { message: 'the offline keep saved' },
        );
        const hash = kept.find((offer) => offer.destination_name === offlineKeep)?.Hash;
        assert.ok(hash, `${offlineKeep} not among the saved favourites`);

        await context.setOffline(false);
        await offlineLine.waitFor({ state: 'detached' });
        // Back online the offers come again. The keep's reminder request failed at the network;
        // sent again from the saved reminder work, it must arrive exactly once, and never twice.
        await offerCard(page).waitFor();
        await eventually(
          async () => (await storedNotifications()).filter((reminder) => reminder.hash === hash),
          (held) => held.length === 1,
          { message: "the offline keep's reminder held by the service" },
        );
        const reminders = (await requestsReceived('/notifications')).filter(
          (request) => request.method === 'GET' && request.query.hash === hash,
        );
        assert.equal(reminders.length, 1, `${reminders.length} reminder requests for one keep`);
        assert.deepEqual(app.pageErrors, []);
      },
    );
  },
);
