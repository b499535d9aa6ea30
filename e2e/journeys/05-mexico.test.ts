import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from '../support/browser';
import { expectHalRequests, expectPairedClicks } from '../support/checks';
import { fakeShareSheet, type SharedContent } from '../support/pageProbes';
import {
  PRIVACY_HOST,
  describeHit,
  forgetRequests,
  requestsReceived,
  startAnalyticsCollector,
  startOfferService,
  timelineOffers,
  type AnalyticsCollector,
} from '../support/services';
import {
  MEXICO_CITY,
  closeSceneAndWait,
  expectSceneSettled,
  expectScenes,
  monthDay,
  offerCard,
  offersReadingAs,
  openDrawer,
  pickAirport,
  readCard,
  skipOnboarding,
  type CardText,
} from '../support/steps';
import { eventually, isSubsequence } from '../support/wait';
import { WEBSITE_HOST_MX } from '../../src/i18n/settings';
import type { FlightOffer } from '../../src/services/records';

const SHARE = {
  title: 'Zorvane: la nueva app para los viajeros más aventureros',
  text: 'Hola! prueba la nueva app de Zorvane, te ofrece los vuelos más baratos para el fin de semana\n\n',
  url: `http://${WEBSITE_HOST_MX}/app`,
};

let service: Awaited<ReturnType<typeof startOfferService>>;
let analytics: AnalyticsCollector;
let app: AppSession;
let offers: FlightOffer[];

before(async () => {
  service = await startOfferService();
  analytics = await startAnalyticsCollector();
  offers = await timelineOffers('MEX', 'mx');
  await forgetRequests();
});
after(async () => {
  await app?.close();
  await analytics?.close();
  await service?.close();
});

test('Mexico: an airport from the list, prices with "$" in front, the Mexican share link', async (t) => {
  app = await openApp({ locale: 'es-MX', permissions: ['clipboard-read', 'clipboard-write'] });
  const { page } = app;
  let card: CardText;

  await t.test(
    'MANUAL opens the airport list of the service; Mexico City is chosen from it',
    async () => {
      await skipOnboarding(page);
      await page.getByRole('button', { name: 'MANUAL', exact: true }).click();
      await page.getByRole('heading', { name: 'CONFIGURAR AEROPUERTO' }).waitFor();
      await page.getByText('AEROPUERTO', { exact: true }).waitFor();
      await page.getByText('Selecciona Aeropuerto', { exact: true }).waitFor();
      await page.getByText('AEROPUERTOS CERCANOS:', { exact: true }).waitFor();
      const row = page.getByRole('button', { name: MEXICO_CITY, exact: true });
      await row.scrollIntoViewIfNeeded();
      await app.shot('05-airport-list');
      await pickAirport(page, MEXICO_CITY);
      await expectScenes(page, 1);
    },
  );

  await t.test('the timeline shows an offer of Mexico City priced with "$" in front', async () => {
    card = await readCard(page);
    assert.match(card.price, /^\$\d+$/);
    assert.ok(
      offersReadingAs(offers, card, 'mx').length > 0,
      `no offer from MEX reads like ${JSON.stringify(card)}`,
    );
    await app.shot('05-timeline');
  });

  await t.test(
    'without a share sheet, sharing from the drawer copies the Mexican link',
    async () => {
      // Chromium on Linux has no share sheet of its own: the web app falls back to the clipboard.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      const panel = await openDrawer(page);
      await panel.getByRole('button', { name: /Configurar aeropuerto.*\(MEX\)/ }).waitFor();
      await panel.getByRole('button', { name: 'Compartir con amigos' }).click();
      await page.getByText('Enlace copiado al portapapeles', { exact: true }).waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${SHARE.text}${SHARE.url}`,
      );
      // Sharing leaves the drawer open.
      await panel.getByRole('button', { name: /Sobre Zorvane/ }).waitFor();
      await app.shot('05-shared-from-drawer');
      await page.getByRole('button', { name: 'Cerrar menú', exact: true }).click();
      await panel.waitFor({ state: 'hidden' });
    },
  );

  await t.test(
    "with a share sheet, the card's share button hands it the Mexican texts",
    async () => {
      await page.evaluate(fakeShareSheet);
      await offerCard(page).getByRole('button', { name: 'Compartir' }).click();
      const shared = await eventually(
        () =>
          page.evaluate(() => (window as unknown as { __e2eShared: SharedContent[] }).__e2eShared),
        (list) => list.length > 0,
        { message: 'the share sheet opened' },
      );
      assert.deepEqual(shared, [SHARE]);
      assert.deepEqual(await readCard(page), card);
    },
  );

  await t.test('the privacy page of the Mexican texts', async () => {
    const panel = await openDrawer(page);
    await panel.getByRole('button', { name: /Sobre Zorvane/ }).click();
    await expectSceneSettled(page);
    assert.equal(
      await page.locator('iframe').getAttribute('src'),
      `http://${PRIVACY_HOST}/?site=zorvane&lang=mx&type=privacy`,
    );
    await closeSceneAndWait(page);
  });

  await t.test('the requests name Mexico City and the market mx', async () => {
    const received = await eventually(
      () => requestsReceived(),
      (requests) => requests.some((request) => request.path === '/notifications'),
      { message: 'the inactivity reminder' },
    );
    assert.deepEqual(received.find((request) => request.path === '/timeline')?.query, {
      city: 'MEX',
      location: 'mx',
    });
    assert.ok(received.some((request) => request.url === '/airports'));
    assert.ok(received.some((request) => request.url === '/flight-dates/'));
    // Reminders are written in the Spanish of the texts, whatever the market.
    const reminder = received.find((request) => request.path === '/notifications');
    assert.equal(reminder?.query.location, 'es');
    assert.equal(reminder?.query.type, '2');
    await expectHalRequests(app, received);
  });

  await t.test('usage reports carry the MX prefix once Mexico City is chosen', async () => {
    const hits = await eventually(
      () => analytics.hits.map(describeHit),
      (names) => names.includes('event MX-QUIERO:' + hitRest(card)),
      { message: 'the share click of the card' },
    );
    assert.ok(
      isSubsequence(hits, [
        'screenview Configurar Aeropuertos',
        'screenview MX-Menu',
        'event MX-MenuShare',
        'screenview MX-MenuShare',
      ]),
      hits.join('\n'),
    );
    assert.ok(hits.includes(`screenview MX-TIMELINE:${hitRest(card)}`), hits.join('\n'));
    expectPairedClicks(analytics.hits);
  });

  assert.deepEqual(app.pageErrors, []);
});

/** The part of a card's report names after the prefix: origin, destination, days, price. */
function hitRest(card: CardText): string {
  const [offer] = offersReadingAs(offers, card, 'mx');
  const dayMonth = (dateTime: string) => monthDay(dateTime).split(' ').reverse().join(' ');
  return [
    offer.departure_name,
    offer.destination_name,
    dayMonth(offer.outbounddate_go),
    dayMonth(offer.inbounddate_go),
    card.price,
  ].join('-');
}
