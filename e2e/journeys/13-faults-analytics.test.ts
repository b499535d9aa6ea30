import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from '../support/browser';
import {
  expectUnharmed,
  keepWithHeart,
  makeProfileWithFavourite,
  startSilentCollector,
  type ProfileWithFavourite,
} from '../support/faults';
import { startOfferService } from '../support/services';
import {
  DISCARD_DIALOG,
  answerDialog,
  closeScene,
  favouriteRow,
  markCard,
  nextCard,
  offerCard,
  openFavourites,
  readCard,
} from '../support/steps';

let service: Awaited<ReturnType<typeof startOfferService>>;
let profile: ProfileWithFavourite;
let app: AppSession | undefined;

before(async () => {
  service = await startOfferService();
  profile = await makeProfileWithFavourite();
});
after(async () => {
  await app?.close();
  await service?.close();
});

const refused = async () => ({ connections: () => 0, close: async () => {} });

const cases: { name: string; start: typeof startSilentCollector; reaches: boolean }[] = [
  { name: 'nothing listens on its port', start: refused, reaches: false },
  { name: 'it takes the reports and never answers', start: startSilentCollector, reaches: true },
];

for (const { name, start, reaches } of cases) {
  test(`the usage collector down, ${name}: nothing visible changes`, async () => {
    const collector = await start();
    try {
      await app?.close();
      app = await openApp({ storage: profile.storage });
      const { page } = app;

      await readCard(page);
      await markCard(page);
      await keepWithHeart(page, false);
      await nextCard(page);

      await markCard(page);
      await page.getByRole('button', { name: 'Descartar', exact: true }).click();
      await answerDialog(page, DISCARD_DIALOG, 'Confirmar');
      await nextCard(page);

      await openFavourites(page);
      await favouriteRow(page, profile.destination).first().waitFor();
      await closeScene(page);

      await offerCard(page).getByRole('button', { name: '¡QUIERO IR!', exact: true }).click();
      await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Volver', exact: true }).click();
      await readCard(page);

      assert.equal(await page.getByRole('heading', { name: 'Lo sentimos' }).count(), 0);
      // The app did try to report all along.
      if (reaches) assert.ok(collector.connections() > 0, 'no report reached the collector');
      await expectUnharmed(app, profile.destination);
    } finally {
      await collector.close();
    }
  });
}
