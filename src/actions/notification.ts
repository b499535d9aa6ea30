import type { AppThunk } from '@/app/store/storeTypes';
import { addDays, DATE_TIME, now, readDateWith, wholeDaysBetween, writeDate } from '@/i18n/dates';
import { getFlightsAPILocation } from '@/i18n/location';
import { log } from '@/i18n/logger';
import type { NotificationState } from '@/reducers/notification';
import type { NotificationId } from '@/services/records';

import { queueReminder } from './reminderWork';

export * from './plain/notification';

/** Push type of the inactivity reminder. */
export const INACTIVITY_REMINDER = 2 as const;

/** The `hash` of the inactivity reminder, which belongs to no offer. */
const NO_OFFER = 'null';

const INACTIVITY_DAYS = 20;

/** Whether inactivity work of this kind (and this id, for a delete) is queued or under way. */
const inactivityWorkQueued =
  (kind: 'create' | 'delete', id?: NotificationId): AppThunk<boolean> =>
  (_dispatch, getState) =>
    getState().reminderWork.work.some(
      (work) =>
        work.type === INACTIVITY_REMINDER &&
        work.kind === kind &&
        (kind === 'create' || (work.kind === 'delete' && work.notification_id === id)),
    );

function inactivityReminderTime(): string {
  return writeDate(addDays(now(), INACTIVITY_DAYS), DATE_TIME);
}

/**
 * Deletes the inactivity reminder once a whole day or more lies between its scheduling and now
 * (or the device clock went back by a day or more), so that a new one can be scheduled.
 */
export const deleteOldInactivityNotification =
  (slice: NotificationState): AppThunk =>
  (dispatch) => {
    log('deleteOldInactivityNotification notification -> ', slice);
    const target = addDays(now(), INACTIVITY_DAYS);
    const id = slice.notification_id_inactivity;
    if (slice.date_inactivity === false || id === null || id === undefined || id === '') return;
    const scheduled = readDateWith(slice.date_inactivity, DATE_TIME);
    // An unreadable date gives NaN, which is not 0: such a reminder is replaced as well.
    const days = wholeDaysBetween(target, scheduled);
    log(
      'deleteOldInactivityNotification',
      id,
      writeDate(target, DATE_TIME),
      writeDate(scheduled, DATE_TIME),
      days,
    );
    if (days === 0) return;
    // Queued already: it clears the id once the service has answered.
    if (dispatch(inactivityWorkQueued('delete', id))) return;
    log('A borrar');
    log(`deleteNotificationId not -> ${id}`);
    dispatch(
      queueReminder({
        kind: 'delete',
        type: INACTIVITY_REMINDER,
        hash: NO_OFFER,
        player_id: slice.player_id,
        notification_id: id,
      }),
    );
  };

/** Schedules a new inactivity reminder twenty days from now; its id is stored once it answers. */
export const sendDeleteMissedNotification = (slice: NotificationState): AppThunk => {
  log('sendDeleteMissedNotification => notification', slice);
  return (dispatch) => {
    if (dispatch(inactivityWorkQueued('create'))) return;
    dispatch(
      queueReminder({
        kind: 'create',
        type: INACTIVITY_REMINDER,
        hash: NO_OFFER,
        player_id: slice.player_id,
        location: getFlightsAPILocation(),
        date: inactivityReminderTime(),
        sent: false,
      }),
    );
  };
};
