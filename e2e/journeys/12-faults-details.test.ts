import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FaultRule } from '../../demo-service/src';
import { openApp, type AppSession } from '../support/browser';
import {
  expectConnectionError,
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
import { closeScene, offerCard, readCard } from '../support/steps';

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
    // The error view is the whole scene: no header over it.
    assert.equal(await page.getByRole('button', { name: 'Volver' }).count(), 0);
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
