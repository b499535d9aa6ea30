import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support/browser';
import { expectHalRequests, expectPairedClicks } from '../support/checks';
import {
  PRIVACY_HOST,
  describeHit,
  requestsReceived,
  startAnalyticsCollector,
  startOfferService,
  type AnalyticsCollector,
} from '../support/services';
import {
  MADRID,
  chooseAirportByHand,
  closeSceneAndWait,
  expectSceneSettled,
  expectScenes,
  openDrawer,
  readCard,
  scenes,
  skipOnboarding,
  type CardText,
} from '../support/steps';
import { eventually, isSubsequence } from '../support/wait';
import { WEBSITE_HOST_ES } from '../../src/i18n/settings';

const PRIVACY_URL = `http://${PRIVACY_HOST}/?site=zorvane&lang=es&type=privacy`;
const SHARED_TEXT =
  'Hola! prueba la nueva app de Zorvane, te ofrece los vuelos más baratos para el fin de semana\n\n' +
  `http://${WEBSITE_HOST_ES}/app`;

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

/** The scene that each entry of the drawer opens, told by what it shows. */
const ENTRIES: { entry: RegExp; shot: string; shows: (page: Page) => Promise<void> }[] = [
  {
    entry: /^Configurar aeropuerto.*\(MAD\)$/,
    shot: '06-entry-airport',
    shows: async (page) => {
      await page.getByRole('heading', { name: 'CONFIGURAR AEROPUERTO' }).waitFor();
      await page.getByText(MADRID, { exact: true }).first().waitFor();
    },
  },
  {
    entry: /^Fechas$/,
    shot: '06-entry-dates',
    shows: async (page) => {
      await page.getByRole('heading', { name: 'SELECCIONAR FECHAS' }).waitFor();
      await page.getByRole('checkbox').first().waitFor();
    },
  },
  {
    entry: /^Favoritos ?0$/,
    shot: '06-entry-favourites',
    shows: async (page) => {
      await page.getByText('Aún no tienes favoritos', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'ENCUENTRA EL TUYO', exact: true }).waitFor();
    },
  },
];

const appUrl = (page: Page) => new URL(page.url()).origin;

test('drawer: each entry, the privacy page, the browser back button', async (t) => {
  app = await openApp({ permissions: ['clipboard-read', 'clipboard-write'] });
  const { page } = app;
  await skipOnboarding(page);
  await chooseAirportByHand(page, MADRID);
  await expectScenes(page, 1);
  const card: CardText = await readCard(page);

  await t.test(
    'the drawer: the logo and five entries; the strip beside it and its bar close it',
    async () => {
      const panel = await openDrawer(page);
      await panel.getByRole('img', { name: 'Zorvane' }).waitFor();
      const names = await panel
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim() ?? ''));
      assert.deepEqual(names.slice(1), [
        'Configurar aeropuerto(MAD)',
        'Fechas',
        'Favoritos0',
        'Compartir con amigos',
        'Sobre Zorvane',
      ]);
      // The open drawer leaves a fifth of the screen to the scene.
      await eventually(
        () => panel.boundingBox(),
        (box) => box?.x === 0 && Math.round(box.width) === 312,
        { message: 'the drawer open, 4/5 of the width' },
      );
      await app.shot('06-drawer');
      await page.getByRole('button', { name: 'Cerrar menú', exact: true }).click();
      await panel.waitFor({ state: 'hidden' });
      await openDrawer(page);
      await panel.getByRole('button', { name: 'Cerrar', exact: true }).click();
      await panel.waitFor({ state: 'hidden' });
      assert.equal(await scenes(page).count(), 1);
    },
  );

  await t.test(
    'the airport, dates and favourites entries close the drawer and open their scene',
    async () => {
      for (const { entry, shot, shows } of ENTRIES) {
        const panel = await openDrawer(page);
        await panel.getByRole('button', { name: entry }).click();
        await expectSceneSettled(page);
        await expectScenes(page, 2);
        await shows(page);
        await app.shot(shot);
        await closeSceneAndWait(page);
        assert.deepEqual(await readCard(page), card);
      }
    },
  );

  await t.test(
    'sharing keeps the drawer open; without a share sheet the link is copied',
    async () => {
      const panel = await openDrawer(page);
      await panel.getByRole('button', { name: 'Compartir con amigos' }).click();
      await page.getByText('Enlace copiado al portapapeles', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), SHARED_TEXT);
      // A shut drawer is hidden from role queries: its entries still answering means it is open.
      await panel.getByRole('button', { name: 'Sobre Zorvane' }).waitFor({ timeout: 1000 });
      assert.equal(await scenes(page).count(), 1);
      await page.getByRole('button', { name: 'Cerrar menú', exact: true }).click();
      await panel.waitFor({ state: 'hidden' });
    },
  );

  await t.test('"Sobre Zorvane" opens the privacy page in the in-app web page', async () => {
    const panel = await openDrawer(page);
    await panel.getByRole('button', { name: 'Sobre Zorvane' }).click();
    await expectSceneSettled(page);
    await expectScenes(page, 2);
    const frame = page.locator('iframe');
    assert.equal(await frame.getAttribute('src'), PRIVACY_URL);
    // The demo offer service serves the page.
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Política de privacidad', exact: true })
      .waitFor();
    await page.getByRole('link', { name: 'Abrir en el navegador' }).waitFor();
    // A bar without a title: the close icon alone.
    assert.equal(await scenes(page).last().getByRole('heading').count(), 0);
    await app.shot('06-privacy');
    await closeSceneAndWait(page);
    await readCard(page);
  });

  await t.test('the browser back button pops a pushed scene, one per press', async () => {
    const panel = await openDrawer(page);
    await panel.getByRole('button', { name: /^Favoritos/ }).click();
    await expectSceneSettled(page);
    await page.getByRole('button', { name: 'ENCUENTRA EL TUYO', exact: true }).click();
    // The favourites push a timeline of their own over themselves.
    await expectScenes(page, 3);
    await expectSceneSettled(page);
    await scenes(page)
      .last()
      .getByTestId('timeline-card')
      .getByRole('button', { name: '¡QUIERO IR!' })
      .waitFor();
    await app.shot('06-third-scene');

    await page.goBack();
    await expectScenes(page, 2);
    await page.getByText('Aún no tienes favoritos', { exact: true }).waitFor();
    await page.goBack();
    await expectScenes(page, 1);
    assert.deepEqual(await readCard(page), card);
    assert.equal(appUrl(page), app.webUrl);
  });

  await t.test('the requests the entries made, as the client sends them', async () => {
    const received = await requestsReceived();
    assert.ok(received.some((request) => request.url === '/airports'));
    const offers = received.filter((request) => request.path === '/timeline');
    // The timeline at the bottom and the one the favourites pushed.
    assert.equal(offers.length, 2);
    for (const request of offers) assert.deepEqual(request.query, { city: 'MAD', location: 'es' });
    assert.equal(received.filter((request) => request.url === '/flight-dates/').length, 2);
    await expectHalRequests(app, received);
  });

  await t.test(
    'usage reports: each entry once, in order; the web page reports nothing',
    async () => {
      const hits = analytics.hits.map(describeHit);
      assert.ok(
        isSubsequence(hits, [
          'screenview ES-Menu',
          'event ES-MenuAeropuerto',
          'screenview ES-Configurar Aeropuertos',
          'event ES-MenuCalendario',
          'screenview EmptyCalendar-Calendario',
          'event ES-MenuFavoritos',
          'event ES-MenuShare',
          'event ES-MenuPrivacy',
          'screenview ES-MenuPrivacy',
        ]),
        hits.join('\n'),
      );
      const afterPrivacy = hits.slice(hits.indexOf('screenview ES-MenuPrivacy') + 1);
      const untilNextClick = afterPrivacy.slice(
        0,
        afterPrivacy.findIndex((name) => name.startsWith('event ')),
      );
      assert.deepEqual(
        untilNextClick.filter((name) => name !== 'screenview ES-Menu'),
        [],
        'the web page reports no screen view',
      );
      expectPairedClicks(analytics.hits);
    },
  );

  await t.test(
    "with one scene left, back is the browser's own: it leaves the app, even after a close bar",
    async () => {
      // A scene closed by its bar takes its history entry along, so nothing is left to pop.
      await (await openDrawer(page)).getByRole('button', { name: /^Fechas/ }).click();
      await expectSceneSettled(page);
      await closeSceneAndWait(page);
      await page.goBack();
      await eventually(
        () => page.url(),
        (url) => url === 'about:blank',
        { message: 'the page before the app' },
      );
      await page.goForward();
      assert.deepEqual(await readCard(page), card);
      assert.equal(await scenes(page).count(), 1);
    },
  );

  assert.deepEqual(app.pageErrors, []);
});
