import type { AppThunk } from '@/app/store/storeTypes';
import { addDays, DATE_TIME, isValid, readDateWith, writeDate } from '@/i18n/dates';
import { getFlightsAPILocation } from '@/i18n/location';
import { log } from '@/i18n/logger';
import type { FlightOffer, NotificationId } from '@/services/records';

import { setNotification } from './plain/favorites';
import { queueReminder } from './reminderWork';

export * from './plain/favorites';

/** Push type of a departure reminder. */
export const DEPARTURE_REMINDER = 1 as const;

const REMINDER_DAYS_BEFORE = 7;

/**
 * Reminder time of a departure: seven calendar days earlier, same wall-clock time, in the pattern
 * "YYYY-MM-DD HH:mm:ss". A time already past is kept. Undefined when the departure cannot be read.
 */
export function reminderTime(departure: string): string | undefined {
  const date = readDateWith(departure, DATE_TIME);
  return isValid(date) ? writeDate(addDays(date, -REMINDER_DAYS_BEFORE), DATE_TIME) : undefined;
}

/**
 * Deletes the departure reminder of the favourite `hash` that left the list: the reminder `id`,
 * or, while the favourite's create is still queued or under way, the one that create will give.
 * The work is saved and sent in its turn.
 */
export const deleteNotification =
  (hash: string, notificationId?: NotificationId): AppThunk =>
  (dispatch, getState) => {
    log('deleteNotification', notificationId ?? `(reminder of ${hash} still being created)`);
    dispatch(
      queueReminder({
        kind: 'delete',
        type: DEPARTURE_REMINDER,
        hash,
        player_id: getState().notification.player_id,
        notification_id: notificationId,
      }),
    );
  };

/**
 * Schedules the departure reminder of a favourite (the very record held in the favourites list):
 * the work is saved and sent in its turn, and the returned id is written into the favourite.
 */
export const addNotification =
  (flight: FlightOffer, playerId: string): AppThunk =>
  (dispatch) => {
    const date = reminderTime(flight.outbounddate_go);
    if (date === undefined) {
      log('addNotification: unreadable departure', flight.Hash, flight.outbounddate_go);
      dispatch(setNotification(flight));
      return;
    }
    dispatch(
      queueReminder({
        kind: 'create',
        type: DEPARTURE_REMINDER,
        hash: flight.Hash,
        player_id: playerId,
        location: getFlightsAPILocation(),
        date,
        sent: false,
      }),
    );
  };
