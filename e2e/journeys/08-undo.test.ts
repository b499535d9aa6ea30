/*
 * Plays one phone session against a local offer service and an analytics collector to check that
 * the last discard, keep or removal of an offer can be taken back. The subtests share one app
 * session and run in order, each starting from the card, badge and saved lists the one before it
 * left. The first offer read after choosing Madrid is the yardstick: each undo on the timeline
 * must bring back a card that reads the same. Saved state is polled before each reload, and the
 * analytics hits and page errors of the whole run are checked at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support/browser';
import { expectPairedClicks } from '../support/checks';
import {
  describeHit,
  startAnalyticsCollector,
  startOfferService,
  storedNotifications,
  type AnalyticsCollector,
} from '../support/services';
import {
  DISCARD_DIALOG,
  KEEP_DIALOG,
  KEPT_PILL,
  MADRID,
  answerDialog,
  chooseAirportByHand,
  closeScene,
  dialog,
  expectBadge,
  favouriteRow,
  markCard,
  nextCard,
  offerCard,
  openFavourites,
  readCard,
  skipOnboarding,
  swipeCard,
  swipeRowLeft,
} from '../support/steps';
import { eventually } from '../support/wait';

let service: Awaited<ReturnType<typeof startOfferService>>;
let analytics: AnalyticsCollector;
let app: AppSession;

before(async () => {
  service = await startOfferService();
  analytics = await startAnalyticsCollector();
});
// The optional calls let the clean-up run when a start failed and left a later variable
// unassigned.
after(async () => {
  await app?.close();
  await analytics?.close();
  await service?.close();
});

/**
 * The question asked only for an offer already kept; a fresh one gets DISCARD_DIALOG or
 * KEEP_DIALOG instead.
 */
const REMOVE_DIALOG = {
  title: '¿Quitar de favoritos?',
  message: 'El vuelo saldrá de tus favoritos y se borrará su aviso.',
};

/**
 * Matches only while the offer is not kept. Once kept, the heart is exposed as an image with
 * another name, so a count of 0 here is itself a check.
 */
const heart = (page: Page) =>
  page.getByRole('button', { name: 'Guardar en favoritos', exact: true });
/** The heart of an offer kept already: it says so, and is no button. */
const keptHeart = (page: Page) => page.getByRole('img', { name: 'En favoritos', exact: true });
const cross = (page: Page) => page.getByRole('button', { name: 'Descartar', exact: true });
const undoButton = (page: Page) => page.getByRole('button', { name: 'DESHACER', exact: true });
/** The polite live region that holds the undo bar. */
const liveRegion = (page: Page) => page.locator('[aria-live="polite"]');

/** Waits for the undo bar saying `message`, read out through the live region. */
async function expectUndoBar(page: Page, message: string): Promise<void> {
  await liveRegion(page).getByText(message, { exact: true }).waitFor();
  await undoButton(page).waitFor();
}

/** Taps a control with the finger at its centre. */
async function tap(page: Page, control: ReturnType<typeof undoButton>): Promise<void> {
  // The raw tap takes viewport coordinates and, unlike click(), neither waits for the control nor
  // scrolls to it, so the box must exist first. A box at x 100, 80 wide, is tapped at x 140.
  const box = await control.boundingBox();
  assert.ok(box, 'control not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The id is optional because the favourite can be saved before its reminder is known, and it may
 * be a string or a number, so comparisons go through String().
 */
type SavedFavourite = { Hash: string; notification_id?: string | number };

/**
 * Counts what is in storage, not what is on screen. A state or list not saved yet counts as 0.
 */
const savedCounts = async (session: AppSession) => {
  const saved = await session.savedState();
  return {
    favourites: (saved?.favorites as { favorites: unknown[] } | undefined)?.favorites.length ?? 0,
    rejected: (saved?.rejectedList as { blackList: unknown[] } | undefined)?.blackList.length ?? 0,
  };
};

test(
  'undo the last discard or keep; a favourite is shown as kept and asks before it goes',
  { timeout: 120_000 },
  async (t) => {
    app = await openApp();
    const { page } = app;
    await skipOnboarding(page);
    await chooseAirportByHand(page, MADRID);
    const first = await readCard(page);

    await t.test('a discard, then DESHACER: the same offer is the card again', async () => {
      // Each change of card is bracketed: markCard before the action, nextCard after it to read
      // the card that follows. Keep the mark ahead of the action, or there is no reference for the
      // change.
      await markCard(page);
      await tap(page, cross(page));
      await answerDialog(page, DISCARD_DIALOG, 'Confirmar');
      await nextCard(page);
      await expectUndoBar(page, 'Descartado');
      await app.shot('08-undo-bar-discarded');

      await markCard(page);
      await tap(page, undoButton(page));
      assert.deepEqual(await nextCard(page), first);
      await undoButton(page).waitFor({ state: 'detached' });
      // Reported as the other named buttons are: the click, then a view of the same name.
      await eventually(
        () => analytics.hits.map(describeHit),
        (hits) => hits.includes('event ES-Deshacer') && hits.includes('screenview ES-Deshacer'),
        { message: 'the click of DESHACER reported' },
      );
    });

    await t.test('after a reload the offer is still there', async () => {
      // The reload starts again from storage, so the undo has to be written there first; reloading
      // sooner could bring the discard back.
      await eventually(
        () => savedCounts(app),
        (counts) => counts.rejected === 0,
        { message: 'the rejected list saved empty again' },
      );
      await app.reload();
      assert.deepEqual(await readCard(page), first);
    });

    await t.test('by keyboard: ←, then Ctrl+Z, then ← and DESHACER reached with Tab', async () => {
      await markCard(page);
      // The discard question was confirmed in the first subtest; from here the key discards at
      // once, with no dialog to answer, even after the reload.
      await page.keyboard.press('ArrowLeft');
      await nextCard(page);
      await expectUndoBar(page, 'Descartado');
      await markCard(page);
      await page.keyboard.press('Control+z');
      assert.deepEqual(await nextCard(page), first);

      await markCard(page);
      await page.keyboard.press('ArrowLeft');
      await nextCard(page);
      await expectUndoBar(page, 'Descartado');
      // Tab is pressed at most 12 times and the loop stops at the first press that lands on the
      // button, so the focus is still there for Enter. If the third Tab reaches it, no fourth is
      // sent.
      let focused = false;
      for (let step = 0; step < 12 && !focused; step += 1) {
        await page.keyboard.press('Tab');
        focused = await undoButton(page).evaluate((element) => element === document.activeElement);
      }
      assert.ok(focused, 'DESHACER never took the focus');
      await app.shot('08-undo-bar-focused');
      await markCard(page);
      await page.keyboard.press('Enter');
      assert.deepEqual(await nextCard(page), first);
    });

    await t.test('a keep shows its bar for 5 seconds', async () => {
      await markCard(page);
      await heart(page).click();
      await answerDialog(page, KEEP_DIALOG, 'Confirmar');
      await nextCard(page);
      await expectBadge(page, '1');
      await expectUndoBar(page, 'Guardado en favoritos');
      // Nothing is touched meanwhile, so the bar must go by itself; 7000 ms leaves two seconds
      // beyond the five in the title.
      await undoButton(page).waitFor({ state: 'detached', timeout: 7000 });
    });

    await t.test(
      'after a reload the kept offer says so; a swipe to the left asks, Cancelar keeps it',
      async () => {
        await eventually(
          () => savedCounts(app),
          (counts) => counts.favourites === 1,
          { message: 'the favourite saved' },
        );
        await app.reload();
        assert.deepEqual(await readCard(page), first);
        await offerCard(page).getByText(KEPT_PILL, { exact: true }).waitFor();
        assert.equal(await heart(page).count(), 0);
        await app.shot('08-kept-card');

        // Clicking the heart of a kept offer must do nothing: no question opens and no undo bar
        // appears.
        await keptHeart(page).click();
        assert.equal(await page.getByRole('alert').count(), 0);
        assert.equal(await undoButton(page).count(), 0);

        await swipeCard(page, 'left');
        await dialog(page, REMOVE_DIALOG.title).waitFor();
        await app.shot('08-remove-question');
        await answerDialog(page, REMOVE_DIALOG, 'Cancelar');
        assert.deepEqual(await readCard(page), first);
        await expectBadge(page, '1');
      },
    );

    await t.test(
      'the cross asks again; Confirmar removes it, DESHACER brings the favourite back',
      async () => {
        // The cross leads to the same question as the swipe. Confirming takes the badge from 1 to
        // 0, and undoing must restore the badge and the kept pill as well as the card.
        await markCard(page);
        await cross(page).click();
        await answerDialog(page, REMOVE_DIALOG, 'Confirmar');
        await nextCard(page);
        await expectBadge(page, '0');
        await expectUndoBar(page, 'Quitado de favoritos');
        await app.shot('08-undo-bar-unkept');

        await markCard(page);
        await undoButton(page).click();
        assert.deepEqual(await nextCard(page), first);
        await expectBadge(page, '1');
        await offerCard(page).getByText(KEPT_PILL, { exact: true }).waitFor();
      },
    );

    await t.test(
      'a deleted favourite: "Quitado de favoritos", DESHACER or Ctrl+Z bring the row back with a new reminder',
      async () => {
        // Asks the service afresh on each call, so it can be polled; undefined means no entry of
        // type 1 exists for that offer.
        const reminderOf = async (hash: string) =>
          (await storedNotifications()).find((entry) => entry.hash === hash && entry.type === 1);
        // Waits for the id too, since the first reminder's id is needed below to tell the new one
        // from it.
        const kept = await eventually(
          async () =>
            ((await app.savedState())?.favorites as { favorites: SavedFavourite[] }).favorites,
          (list) => list.length === 1 && list[0].notification_id !== undefined,
          { message: 'the favourite saved with its reminder' },
        );
        const [{ Hash: hash, notification_id: firstReminder }] = kept;
        await openFavourites(page);
        // The locator is looked up again at each use, so it also finds the row once it has been
        // deleted and brought back.
        const row = favouriteRow(page, first.destination);

        // With the finger: Borrar, then DESHACER.
        await swipeRowLeft(page, row);
        await page.getByRole('button', { name: /^Borrar / }).click();
        await expectUndoBar(page, 'Quitado de favoritos');
        await page.getByText('Aún no tienes favoritos', { exact: true }).waitFor();
        // The old reminder must be gone before the undo; otherwise the next poll could find it and
        // take it for the new one.
        await eventually(
          () => reminderOf(hash),
          (reminder) => reminder === undefined,
          { message: 'the reminder deleted' },
        );
        await app.shot('08-favourite-undo-bar');
        await tap(page, undoButton(page));
        await row.waitFor();
        await undoButton(page).waitFor({ state: 'detached' });
        const again = await eventually(
          () => reminderOf(hash),
          (reminder) => reminder !== undefined,
          { message: 'a new reminder for the favourite back' },
        );
        assert.notEqual(String(again?.notification_id), String(firstReminder));
        // The app must store the new id as well. If the old reminder was 7 and the new one is 8, a
        // saved favourite still holding 7 keeps this polling.
        await eventually(
          async () =>
            ((await app.savedState())?.favorites as { favorites: SavedFavourite[] }).favorites,
          (list) =>
            list.length === 1 && String(list[0].notification_id) === String(again?.notification_id),
          { message: 'the favourite saved again with its new reminder' },
        );

        // With the keyboard: Delete on the row, then Ctrl+Z.
        await row.focus();
        // The key goes to whatever has the focus, hence the row.focus() before each Delete,
        // repeated once the row has come back.
        await page.keyboard.press('Delete');
        await expectUndoBar(page, 'Quitado de favoritos');
        await page.keyboard.press('Control+z');
        await row.waitFor();

        // Left alone, the bar goes and the favourite stays deleted.
        await row.focus();
        await page.keyboard.press('Delete');
        await expectUndoBar(page, 'Quitado de favoritos');
        await undoButton(page).waitFor({ state: 'detached', timeout: 7000 });
        await page.getByText('Aún no tienes favoritos', { exact: true }).waitFor();
        await eventually(
          () => savedCounts(app),
          (counts) => counts.favourites === 0,
          { message: 'no favourite saved' },
        );
        // The badge belongs to the timeline, so the favourites scene is closed before reading it.
        await closeScene(page);
        await expectBadge(page, '0');
      },
    );

    // Left to the end so that it covers the clicks of all the subtests.
    expectPairedClicks(analytics.hits);
    assert.deepEqual(app.pageErrors, []);
  },
);
