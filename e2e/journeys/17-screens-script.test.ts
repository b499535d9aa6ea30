import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { StorageEntry } from '../support/browser';
import { journeyServices } from '../support/journey';
import {
  MADRID,
  SCENE_NOT_LOADED,
  SCREENS_SCRIPT,
  chooseAirportByHand,
  favouritesBadge,
  offerCard,
  skipOnboarding,
} from '../support/steps';

const journey = journeyServices();

const EMPTY_FAVOURITES = 'Aún no tienes favoritos';

/** How long a screen waits for its code before it says that it could not be fetched. */
const SCREEN_CODE_WAIT = '00:30';

/**
 * A returning user's page whose screens' script is answered by `answer`; with `clock`, the page's
 * clock is Playwright's, for the test to move on.
 */
async function openWithScreensScript(
  storage: StorageEntry[],
  answer: (route: Route) => Promise<void>,
  { clock = false } = {},
): Promise<Page> {
  const app = await journey.open({ storage });
  await app.page.route(SCREENS_SCRIPT, answer);
  if (clock) await app.page.clock.install();
  // Loaded again under the route: the first load asked for the script before it was set. Not
  // waited on to its load event: the page may ask for the held script before that, and the event
  // then waits for the script.
  await app.page.reload({ waitUntil: 'domcontentloaded' });
  await offerCard(app.page).waitFor();
  return app.page;
}

test('the screens fetched after the first card: a spinner while on their way, an error view with a retry when they fail', async (t) => {
  const app = await journey.open();
  await skipOnboarding(app.page);
  await chooseAirportByHand(app.page, MADRID);
  await offerCard(app.page).waitFor();
  const storage = await app.storage();

  await t.test('a slow script: the spinner, then the screen, which takes the focus', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const page = await openWithScreensScript(storage, async (route) => {
      await held;
      await route.continue();
    });
    await favouritesBadge(page).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('loading-view').last().waitFor();
    release();
    await page.getByText(EMPTY_FAVOURITES).waitFor();
    const focusInScene = await page.evaluate(() => {
      const scenes = Array.from(document.querySelectorAll('[data-testid^="scene-"]'));
      return scenes.at(-1)?.contains(document.activeElement) ?? false;
    });
    assert.ok(focusInScene, 'the focus is in the screen that came late');
  });

  await t.test(
    'a failing script: the error view; VOLVER goes back, REINTENTAR brings the screen',
    async () => {
      let failing = true;
      const page = await openWithScreensScript(storage, (route) =>
        failing ? route.abort('internetdisconnected') : route.continue(),
      );
      await favouritesBadge(page).click();
      await page.getByText(SCENE_NOT_LOADED).waitFor();
      await page.getByRole('button', { name: 'VOLVER' }).click();
      await offerCard(page).waitFor();

      await favouritesBadge(page).click();
      failing = false;
      await page.getByRole('button', { name: 'REINTENTAR' }).click();
      await page.getByText(EMPTY_FAVOURITES).waitFor();
    },
  );

  await t.test(
    'a script whose request hangs: the error view in time; the script come at last, the screen',
    async () => {
      let held: Route | undefined;
      const page = await openWithScreensScript(
        storage,
        async (route) => {
          held = route;
        },
        { clock: true },
      );
      await favouritesBadge(page).click();
      await page.getByTestId('loading-view').last().waitFor();
      await page.clock.fastForward(SCREEN_CODE_WAIT);
      await page.getByText(SCENE_NOT_LOADED).waitFor();
      // Asking again waits on the same request: Expo's loader of scripts hands it out until it ends.
      await page.getByRole('button', { name: 'REINTENTAR' }).click();
      await page.getByTestId('loading-view').last().waitFor();
      assert.ok(held, 'the screens script asked for');
      await held.continue();
      await page.getByText(EMPTY_FAVOURITES).waitFor();
    },
  );
});
