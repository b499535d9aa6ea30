/*
 * Takes the inactivity reminder through its life on a store with a fake client: scheduled, left
 * alone for a day, deleted, scheduled again. The thunks only queue work, so the tests let it
 * settle before they look at the client's calls and the `notification` slice. Where age matters
 * the clock is faked, since both the reminder's age and its new date are counted from now. The
 * remaining cases cover replies that fail and repeated dispatches while a request is open.
 */
import type { NotificationState } from '@/reducers/notification';

import {
  deleteOldInactivityNotification,
  sendDeleteMissedNotification,
  setNotificationIdInactivityId,
  setPlayerId,
} from './notification';
import {
  deferred,
  fakeClient,
  hal,
  jsonReply,
  notificationReply,
  recordingStore,
  settle,
  textReply,
} from './testing/fakeClient';

/** Scheduled at 2018-03-10 09:00, so its reminder time is 2018-03-30 09:00. */
const SCHEDULED_AT = new Date(2018, 2, 10, 9, 0, 0);
const HOUR = 60 * 60 * 1000;

function setup(slice: Partial<NotificationState> = {}) {
  const client = fakeClient();
  const { store, types } = recordingStore(client);
  if (slice.player_id) store.dispatch(setPlayerId(slice.player_id));
  // The id and the date are stored by one action, so a slice with just one of them is not set up.
  // `!= null` rather than a truth test lets an id of 0 through.
  if (slice.notification_id_inactivity != null && slice.date_inactivity) {
    store.dispatch(
      setNotificationIdInactivityId(slice.notification_id_inactivity, slice.date_inactivity),
    );
  }
  const notification = () => store.getState().notification;
  /** What the root container does on a change of its inputs (after the player id is stored). */
  const inputsChanged = async () => {
    // Both steps work on the slice as it was when the round began. A round that deletes still sees
    // the old id and schedules nothing, so replacing a reminder takes two rounds.
    const current = notification();
    if (current.player_id === '') return;
    store.dispatch(deleteOldInactivityNotification(current));
    if (current.notification_id_inactivity === null) {
      store.dispatch(sendDeleteMissedNotification(current));
    }
    // The thunks return before the service has answered; without this wait the slice would be read
    // too early.
    await settle();
  };
  return { client, store, types, notification, inputsChanged };
}

/**
 * Time stands still at `date`, while `setImmediate` and `nextTick` stay real so that asynchronous
 * work relying on them is not frozen too.
 */
const clockAt = (date: Date) =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }).setSystemTime(date);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('inactivity reminder', () => {
  const restored = {
    player_id: 'p1',
    notification_id_inactivity: 40,
    date_inactivity: '2018-03-30 09:00:00',
  };

  // The thunk compares now plus twenty days with the stored date, in whole days. 23 hours gives 0
  // and the reminder stays; 25 hours gives 1, and the clock set back 48 hours gives a distance of
  // two days, so both are replaced.
  it.each([
    ['23 hours later: nothing is sent', SCHEDULED_AT.getTime() + 23 * HOUR, false],
    ['25 hours later: replaced', SCHEDULED_AT.getTime() + 25 * HOUR, true],
    ['the clock set back two days: replaced', SCHEDULED_AT.getTime() - 48 * HOUR, true],
  ])('restarting %s', async (_name, restartAt, replaced) => {
    const { client, notification, inputsChanged } = setup(restored);
    clockAt(new Date(restartAt));
    // Any answer of a service that works ends a deletion, also "already gone".
    client.fetchDeleteNotifications.mockResolvedValueOnce(textReply('', 404));
    client.fetchSendNotifications.mockResolvedValueOnce(notificationReply(41));
    await inputsChanged();
    if (!replaced) {
      expect(client.fetchDeleteNotifications).not.toHaveBeenCalled();
      // The whole slice is compared, so neither the id nor the date may have changed.
      expect(notification()).toEqual(restored);
      return;
    }
    expect(client.fetchDeleteNotifications).toHaveBeenCalledWith(40, 'p1');
    // The deletion reply cleared the id and kept the date; the next change schedules anew.
    expect(notification()).toEqual({ ...restored, notification_id_inactivity: null });
    await inputsChanged();
    const expectedDate = new Date(restartAt + 20 * 24 * HOUR);
    const [player, location, hash, date, type] = client.fetchSendNotifications.mock.calls[0];
    // The hash is the word 'null' as a string, not a null value, and 2 is the push type of the
    // inactivity reminder.
    expect([player, location, hash, type]).toEqual(['p1', 'es', 'null', 2]);
    // The date is written with a space between day and time; the "T" turns it into the ISO form,
    // which without an offset is read as local time.
    expect(new Date(date.replace(' ', 'T')).getTime()).toBe(expectedDate.getTime());
    expect(notification()).toEqual({
      player_id: 'p1',
      notification_id_inactivity: 41,
      date_inactivity: date,
    });
    // One day has not passed since: the next change sends nothing.
    await inputsChanged();
    // The counts run from the start of the test, so 1 means that the third round added nothing.
    expect(client.fetchDeleteNotifications).toHaveBeenCalledTimes(1);
    expect(client.fetchSendNotifications).toHaveBeenCalledTimes(1);
  });

  it('at the first start schedules once the player id is stored, then rests', async () => {
    clockAt(SCHEDULED_AT);
    const { client, store, types, notification, inputsChanged } = setup();
    await inputsChanged(); // no player id: nothing
    expect(client.fetchSendNotifications).not.toHaveBeenCalled();
    // The id is a string here and a number in the other tests; both must be stored as they come.
    client.fetchSendNotifications.mockResolvedValueOnce(notificationReply('in-1'));
    store.dispatch(setPlayerId('p1')); // the root container stores the id it was handed
    await inputsChanged();
    // The date is 10 March 09:00 plus twenty days, at the same time of day.
    expect(notification()).toEqual({
      player_id: 'p1',
      notification_id_inactivity: 'in-1',
      date_inactivity: '2018-03-30 09:00:00',
    });
    // An id is now stored, so nothing is scheduled, and the age is 0 days, so nothing is deleted
    // either.
    await inputsChanged();
    expect(client.fetchSendNotifications).toHaveBeenCalledTimes(1);
    expect(types()).toContain('NOTIFICATION_SET_NOTIFICATION_ID_INACTIVITY');
  });

  // Each row breaks the reply at a different depth: no reply, unreadable text, no list of
  // notifications, and a notification without its id.
  it.each([
    ['no reply', undefined],
    ['a body that is not JSON', textReply('<html>')],
    ['no notifications', jsonReply(hal({}))],
    ['no notification_id', jsonReply(hal({ notifications: [{}] }))],
  ])('a scheduling that fails (%s) stores nothing', async (_name, reply) => {
    const { client, store, notification } = setup({ player_id: 'p1' });
    if (reply) client.fetchSendNotifications.mockResolvedValueOnce(reply);
    store.dispatch(sendDeleteMissedNotification(notification()));
    await settle();
    // The date must stay false along with the id: a date alone would describe a reminder that
    // nobody can delete.
    expect(notification()).toEqual({
      player_id: 'p1',
      notification_id_inactivity: null,
      date_inactivity: false,
    });
  });

  // No reply is queued on the client. The request does go out once, but the id has to stay, since
  // the next try needs it to name the reminder.
  it('a deletion without reply keeps the id for the next try', async () => {
    clockAt(new Date(SCHEDULED_AT.getTime() + 25 * HOUR));
    const { client, store, notification } = setup(restored);
    store.dispatch(deleteOldInactivityNotification(notification()));
    await settle();
    expect(client.fetchDeleteNotifications).toHaveBeenCalledTimes(1);
    expect(notification()).toEqual(restored);
  });

  it('sends no second scheduling or deletion while one is under way', async () => {
    clockAt(new Date(SCHEDULED_AT.getTime() + 25 * HOUR));
    const { client, store, notification } = setup(restored);
    // Holding the reply open keeps the first deletion in the work list, where the second dispatch
    // finds the same type, kind and id and returns.
    const deletion = deferred<Response>();
    client.fetchDeleteNotifications.mockReturnValueOnce(deletion.promise);
    store.dispatch(deleteOldInactivityNotification(notification()));
    store.dispatch(deleteOldInactivityNotification(notification()));
    await settle();
    expect(client.fetchDeleteNotifications).toHaveBeenCalledTimes(1);
    deletion.resolve(jsonReply(hal({})));
    await settle();
    expect(notification().notification_id_inactivity).toBeNull();

    const scheduling = deferred<Response>();
    client.fetchSendNotifications.mockReturnValueOnce(scheduling.promise);
    // For scheduling the check compares type and kind alone, as there is no id yet. Without it
    // each dispatch would queue a reminder of its own.
    store.dispatch(sendDeleteMissedNotification(notification()));
    store.dispatch(sendDeleteMissedNotification(notification()));
    await settle();
    expect(client.fetchSendNotifications).toHaveBeenCalledTimes(1);
    scheduling.resolve(notificationReply(50));
    await settle();
    expect(notification().notification_id_inactivity).toBe(50);
  });
});
