import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from '../support/browser';
import {
  describeHit,
  requestsReceived,
  startAnalyticsCollector,
  startOfferService,
  type AnalyticsCollector,
} from '../support/services';
import { MADRID, NEAR_MADRID, ONBOARDING_TITLES, offerCard, readCard } from '../support/steps';
import { expectHalRequests, expectPairedClicks } from '../support/checks';
import { eventually, isSubsequence } from '../support/wait';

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

test('first start: the static first paint, the three onboarding pages, origin by position, offers in euros', async (t) => {
  app = await openApp({
    geolocation: NEAR_MADRID,
    grantGeolocation: true,
    firstAppearances: {
      firstPaint: { selector: '#first-paint' },
      spinner: { selector: '[role="progressbar"]' },
      onboarding: { text: ONBOARDING_TITLES[0] },
    },
  });
  const { page } = app;

  await t.test(
    'the static first paint stands while the saved state is read, then page 1',
    async () => {
      await page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor();
      // No spinner of the app's own over it: the first screen comes in the app's first drawing.
      assert.deepEqual(await app.seen(), ['firstPaint', 'onboarding']);
      await app.shot('01-onboarding-1');
    },
  );

  await t.test('SIGUIENTE leads through the three pages, the counter follows', async () => {
    const next = page.getByRole('button', { name: 'SIGUIENTE', exact: true });
    for (const [index, title] of ONBOARDING_TITLES.entries()) {
      await page.getByLabel(`Página ${index + 1} de 3`).waitFor();
      // The page in view is the one whose title lies inside the screen.
      // The counter moves at once; the pager scrolls there with an animation.
      await eventually(
        () => page.getByRole('heading', { name: title }).boundingBox(),
        (box) => box !== null && box.x >= 0 && box.x + box.width <= 390,
        { message: `page ${index + 1} in view` },
      );
      if (index === 1) await app.shot('01-onboarding-2');
      // Only the page in view is reachable: its button is the one role queries find.
      await next.click();
    }
  });

  await t.test('PERMITIR finds Madrid-Barajas from the position; OK confirms it', async () => {
    await page
      .getByRole('heading', {
        name: '¿Permitir a Zorvane a acceder a tu ubicación mientras utilizas la aplicación?',
      })
      .waitFor();
    await page.getByText('Tu localización se usa para encontrar aeropuertos cercanos').waitFor();
    await page.getByRole('button', { name: 'PERMITIR', exact: true }).click();
    await page.getByRole('heading', { name: MADRID }).waitFor();
    await page.getByText('Aeropuerto de Origen', { exact: true }).waitFor();
    await page
      .getByText(
        `Todas las ofertas que encuentres tendrán su salida desde el aeropuerto de ${MADRID}`,
      )
      .waitFor();
    await app.shot('01-origin-found');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  });

  await t.test('the timeline shows an offer card with its price in euros', async () => {
    const card = await readCard(page);
    assert.match(card.price, /^\d+€$/);
    assert.match(card.dates, /^\S{3}\. [a-z]{3} \d{1,2} - \S{3}\. [a-z]{3} \d{1,2}$/);
    // Under the card, the next offer waits, priced the same way.
    const preview = page.getByText(/^\d+€$/);
    assert.equal(await preview.count(), 2);
    await offerCard(page).getByRole('button', { name: 'Compartir' }).waitFor();
    await app.shot('01-timeline');
  });

  await t.test(
    'the service saw the position, weekend and offer requests as the client sends them',
    async () => {
      const received = await eventually(
        () => requestsReceived(),
        (requests) => requests.some((request) => request.path === '/timeline'),
        { message: 'the offers request' },
      );
      const gps = received.find((request) => request.path.startsWith('/airports-gps-coordinates/'));
      assert.equal(
        gps?.path,
        `/airports-gps-coordinates/${NEAR_MADRID.latitude}/${NEAR_MADRID.longitude}`,
      );
      const offers = received.find((request) => request.path === '/timeline');
      assert.deepEqual(offers?.query, { city: 'MAD', location: 'es' });
      assert.ok(received.some((request) => request.path === '/flight-dates/'));
      await expectHalRequests(app, received);
    },
  );

  await t.test(
    'usage reports: page views, each click followed by its view, one property',
    async () => {
      const hits = await eventually(
        () => analytics.hits.map(describeHit),
        (names) => names.includes('screenview ES-Origen'),
        { message: 'the timeline screen view' },
      );
      assert.ok(
        isSubsequence(hits, [
          'screenview Discovery',
          'event Discovery 1',
          'event Discovery 2',
          'event Discovery 3',
          'screenview Origen',
          'event GeoBoton',
          'screenview Geolocalización',
          'event GeoOKBoton',
          'screenview ES-Origen',
        ]),
        hits.join('\n'),
      );
      assert.ok(
        hits.some((name) => /^screenview ES-TIMELINE:Madrid-.+-\d+€$/.test(name)),
        hits.join('\n'),
      );
      expectPairedClicks(analytics.hits);
      const installationId = await page.evaluate(() =>
        localStorage.getItem('zorvane/installation-id'),
      );
      assert.ok(installationId);
      assert.deepEqual(
        [
          ...new Set(
            analytics.hits.map((hit) => `${hit.params.v} ${hit.params.tid} ${hit.params.cid}`),
          ),
        ],
        [`1 ${analytics.hits[0].params.tid} ${installationId}`],
      );
    },
  );

  assert.deepEqual(app.pageErrors, []);
});
