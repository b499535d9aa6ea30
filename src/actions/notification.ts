import type { AppThunk } from '@/app/storeTypes';
import { addDays, DATE_TIME, now, readDateWith, wholeDaysBetween, writeDate } from '@/i18n/dates';
import { getFlightsAPILocation } from '@/i18n/location';
import { log } from '@/i18n/logger';
import type { NotificationState } from '@/reducers/notification';
import type { NotificationId } from '@/services/records';
import { getSendNotifications } from '@/services/extractors';
import { readJson } from '@/services/readJson';

import { clearInactivityNotificationId, setNotificationIdInactivityId } from './plain/notification';
import { storeScoped } from './storeScoped';

export * from './plain/notification';

/** Push type of the inactivity reminder. */
export const INACTIVITY_REMINDER = 2;

const INACTIVITY_DAYS = 20;

/** Inactivity requests under way on a store; each step sends no second one meanwhile. */
const inactivityRequests = storeScoped(() => ({
  scheduling: false,
  deleting: new Set<string | number>(),
}));

function inactivityReminderTime(): string {
  return writeDate(addDays(now(), INACTIVITY_DAYS), DATE_TIME);
}

/**
 * Deletes the inactivity reminder once a whole day or more lies between its scheduling and now
 * (or the device clock went back by a day or more), so that a new one can be scheduled.
 */
export const deleteOldInactivityNotification =
  (slice: NotificationState): AppThunk<Promise<void>> =>
  async (dispatch, getState, { client }) => {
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
    const requests = inactivityRequests(getState);
    if (requests.deleting.has(id)) return;
    log('A borrar');
    log(`deleteNotificationId not -> ${id}`);
    requests.deleting.add(id);
    try {
      await client.fetchDeleteNotifications(id, slice.player_id);
    } catch {
      // No reply: the id stays, and the deletion is tried again at the next change.
      return;
    } finally {
      requests.deleting.delete(id);
    }
    dispatch(clearInactivityNotificationId());
  };

/** Schedules a new inactivity reminder twenty days from now. */
export const sendDeleteMissedNotification = (slice: NotificationState): AppThunk<Promise<void>> => {
  log('sendDeleteMissedNotification => notification', slice);
  return async (dispatch, getState, { client }) => {
    const requests = inactivityRequests(getState);
    if (requests.scheduling) return;
    const location = getFlightsAPILocation();
    const date = inactivityReminderTime();
    requests.scheduling = true;
    let id: NotificationId;
    try {
      const response = await client.fetchSendNotifications(
        slice.player_id,
        location,
        'null',
        date,
        INACTIVITY_REMINDER,
      );
      id = getSendNotifications(await readJson(response));
    } catch {
      return;
    } finally {
      requests.scheduling = false;
    }
    log(id);
    dispatch(setNotificationIdInactivityId(id, date));
  };
};
