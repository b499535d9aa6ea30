import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAVED_SLICE_PREFIX } from '../support/browser';
import { keepWithHeart } from '../support/faults';
import { journeyServices } from '../support/journey';
import { storedNotifications } from '../support/services';
import { eventually } from '../support/wait';
import {
  MADRID,
  chooseAirportByHand,
  closeScene,
  expectBadge,
  favouriteRow,
  markCard,
  nextCard,
  openFavourites,
  readCard,
  skipOnboarding,
} from '../support/steps';

const journey = journeyServices();

/**
 * Ways a user leaves the page right after a keep, before the browser has had a moment to spare:
 * each gives back the page the app is opened in again, in the same profile.
 */
const leavings: { how: string; leave: (page: Page, url: string) => Promise<Page> }[] = [
  {
    how: 'the tab is closed',
    leave: async (page) => {
      // With the page's own unload steps run, the call does not wait for the page to go.
      const closed = new Promise((resolve) => page.once('close', resolve));
      await page.close({ runBeforeUnload: true });
      await closed;
      return page.context().newPage();
    },
  },
  {
    how: 'the page goes to another address',
    leave: async (page) => {
      await page.goto('about:blank');
      return page;
    },
  },
];

describe('a keep right before the page is left', () => {
  for (const { how, leave } of leavings) {
    test(`is in the favourites when the app is opened again (${how})`, async () => {
      const { page, webUrl, pageErrors } = await journey.open();
      await skipOnboarding(page);
      await chooseAirportByHand(page, MADRID);
      const first = await readCard(page);
      await markCard(page);
      await keepWithHeart(page, true);
      await expectBadge(page, '1');
      const second = await nextCard(page);

      // The heart's press keeps the offer; the page goes at once.
      await keepWithHeart(page, false);
      const again = await leave(page, webUrl);
      const errors: string[] = [];
      again.on('pageerror', (error) => errors.push(String(error)));
      await again.goto(webUrl);

      await readCard(again);
      await expectBadge(again, '2');
      await openFavourites(again);
      for (const { destination } of [first, second])
        await favouriteRow(again, destination).first().waitFor();
      await closeScene(again);
      // The reminder of each reaches the service, that of the keep right before leaving too.
      const hashes = await again.evaluate(
        (key) =>
          (
            JSON.parse(localStorage.getItem(key) ?? '{}') as { favorites?: { Hash: string }[] }
          ).favorites?.map((favourite) => favourite.Hash) ?? [],
        `${SAVED_SLICE_PREFIX}favorites`,
      );
      assert.equal(hashes.length, 2);
      await eventually(
        async () => (await storedNotifications()).filter((entry) => entry.type === 1),
        (stored) => hashes.every((hash) => stored.some((entry) => entry.hash === hash)),
        { message: 'a reminder for each favourite' },
      );
      assert.deepEqual([...pageErrors, ...errors], []);
    });
  }
});
