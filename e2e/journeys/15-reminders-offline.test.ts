import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AppSession } from '../support/browser';
import { keepWithHeart } from '../support/faults';
import { journeyServices } from '../support/journey';
import { requestsReceived, storedNotifications } from '../support/services';
import {
  MADRID,
  chooseAirportByHand,
  expectBadge,
  markCard,
  nextCard,
  readCard,
  skipOnboarding,
} from '../support/steps';
import { eventually } from '../support/wait';
import type { FlightOffer } from '../../src/services/records';

const journey = journeyServices();
let app: AppSession;

type SavedFavourite = FlightOffer & { notification_id?: string | number };

async function saved() {
  const state = await app.savedState();
  return {
    favourites: (state?.favorites as { favorites?: SavedFavourite[] } | undefined)?.favorites ?? [],
    work:
      (
        state?.reminderWork as
          { work?: { kind: string; hash: string; sent?: boolean }[] } | undefined
      )?.work ?? [],
  };
}

/** The reminder requests the service received, in order: every delete, and one offer's creates. */
const reminderRequestsFor = async (hash: string) =>
  (await requestsReceived('/notifications')).filter(
    (request) => request.method === 'DELETE' || request.query.hash === hash,
  );

test('reminders of keeps made offline reach the service once the network is back', async (t) => {
  app = await journey.open();
  const { page, context } = app;
  await skipOnboarding(page);
  await chooseAirportByHand(page, MADRID);
  await readCard(page);
  // The inactivity reminder is scheduled first: its work is done before the network goes.
  await eventually(
    async () => (await app.savedState())?.notification as { notification_id_inactivity?: unknown },
    (notification) => notification?.notification_id_inactivity != null,
    { message: 'the inactivity reminder scheduled' },
  );

  let kept: SavedFavourite;
  await t.test('offline, a keep, its undo and the keep again are saved at once', async () => {
    await context.setOffline(true);
    await markCard(page);
    await keepWithHeart(page, true);
    await expectBadge(page, '1');
    // Its create was tried: it may have reached the service before the network went.
    await eventually(saved, (s) => s.work.length === 1 && s.work[0].sent === true, {
      message: 'the create of the keep tried',
    });
    await page.getByRole('button', { name: 'DESHACER', exact: true }).click();
    await expectBadge(page, '0');
    // The undone offer is the card again: kept once more.
    await readCard(page);
    await keepWithHeart(page, false);
    await nextCard(page);
    await expectBadge(page, '1');
    const offline = await eventually(
      saved,
      (s) =>
        s.favourites.length === 1 &&
        s.work.map((work) => work.kind).join() === 'create,delete,create',
      { message: 'the keep and its reminder work saved' },
    );
    kept = offline.favourites[0];
    assert.equal(kept.notification_id, undefined);
    assert.deepEqual(await reminderRequestsFor(kept.Hash), []);
    await app.shot('14-kept-offline');
  });

  await t.test('back online, the work goes out in order, each piece once', async () => {
    await context.setOffline(false);
    const after = await eventually(
      saved,
      (s) => s.work.length === 0 && s.favourites[0]?.notification_id !== undefined,
      { message: 'the reminder id saved and no work left' },
    );
    const id = String(after.favourites[0].notification_id);
    const stored = (await storedNotifications()).filter((reminder) => reminder.type === 1);
    assert.deepEqual(
      stored.map((reminder) => [reminder.hash, String(reminder.notification_id)]),
      [[kept.Hash, id]],
    );
    // The first keep may have reached the service before the network went: its reminder is
    // created (or found again) and deleted; the keep after the undo gets a reminder of its own.
    const requests = await reminderRequestsFor(kept.Hash);
    assert.deepEqual(
      requests.map((request) => request.method),
      ['GET', 'DELETE', 'GET'],
    );
    assert.notEqual(requests[1].path, `/notifications/${id}`);
  });
});
