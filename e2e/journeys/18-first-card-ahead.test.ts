import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyServices } from '../support/journey';
import { picturesDrawn } from '../support/pixels';
import { MADRID, chooseAirportByHand, offerCard, skipOnboarding } from '../support/steps';

const journey = journeyServices();

/** Keeps the card drawn ahead on screen and the app's column out of sight, for a look at it. */
function holdCardAhead(): void {
  const remove = Element.prototype.remove;
  Element.prototype.remove = function (this: Element) {
    if (this.id === 'card-prerender' || this.id === 'card-prerender-style') return;
    remove.call(this);
  };
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = '#root { visibility: hidden; }';
    document.head.append(style);
  });
}

async function settle(page: Page) {
  await page.waitForTimeout(1500);
}

test('probe: the card drawn ahead next to the app card', async () => {
  const app = await journey.open();
  await skipOnboarding(app.page);
  await chooseAirportByHand(app.page, MADRID);
  await offerCard(app.page).waitFor();
  await settle(app.page);
  const storage = await app.storage();
  for (const contrast of ['no-preference', 'more'] as const) {
    for (const size of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      const own = await journey.open({ storage });
      await own.page.setViewportSize(size);
      await own.page.emulateMedia({ contrast });
      await own.page.reload();
      await offerCard(own.page).waitFor();
      await picturesDrawn(offerCard(own.page));
      await settle(own.page);
      await own.shot(`probe-app-${contrast}-${size.width}`);
      const ahead = await journey.open({ storage, initScripts: [holdCardAhead] });
      await ahead.page.setViewportSize(size);
      await ahead.page.emulateMedia({ contrast });
      await ahead.page.reload();
      await ahead.page.locator('#card-prerender:not([hidden])').waitFor();
      await settle(ahead.page);
      await ahead.shot(`probe-ahead-${contrast}-${size.width}`);
    }
  }
});
