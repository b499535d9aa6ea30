import type { AppThunk } from '@/app/storeTypes';
import { addDays, DATE_TIME, isValid, readDateWith, writeDate } from '@/i18n/dates';
import { getFlightsAPILocation } from '@/i18n/location';
import { log } from '@/i18n/logger';
import type { FlightOffer, NotificationId } from '@/services/records';
import { getSendNotifications } from '@/services/extractors';
import { readJson } from '@/services/readJson';

import { setNotification } from './plain/favorites';
import { storeScoped } from './storeScoped';

export * from './plain/favorites';

/** Push type of a departure reminder. */
export const DEPARTURE_REMINDER = 1;

const REMINDER_DAYS_BEFORE = 7;

/** Hashes of the favourites whose reminder request is under way, per store. */
export const pendingReminders = storeScoped(() => new Set<string>());

/**
 * Reminder time of a departure: seven calendar days earlier, same wall-clock time, in the pattern
 * "YYYY-MM-DD HH:mm:ss". A time already past is kept. Undefined when the departure cannot be read.
 */
export function reminderTime(departure: string): string | undefined {
  const date = readDateWith(departure, DATE_TIME);
  return isValid(date) ? writeDate(addDays(date, -REMINDER_DAYS_BEFORE), DATE_TIME) : undefined;
}

/** Deletes a reminder on the service; the outcome, whatever it is, changes nothing. */
export const deleteNotification =
  (notificationId: NotificationId): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { client }) => {
    log('deleteNotification', notificationId);
    try {
      await client.fetchDeleteNotifications(notificationId, getState().notification.player_id);
    } catch (error) {
      log('deleteNotification failed', notificationId, error);
    }
  };

/**
 * Schedules the departure reminder of a favourite (the very record held in the favourites list)
 * and writes the returned id into it. Only one request per favourite is under way at a time; a
 * favourite removed while its request was under way has its new reminder deleted at once.
 */
export const addNotification =
  (flight: FlightOffer, playerId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { client }) => {
    const pending = pendingReminders(getState);
    if (pending.has(flight.Hash)) return;
    const date = reminderTime(flight.outbounddate_go);
    if (date === undefined) {
      log('addNotification: unreadable departure', flight.Hash, flight.outbounddate_go);
      dispatch(setNotification(flight));
      return;
    }
    pending.add(flight.Hash);
    let id: NotificationId | undefined;
    try {
      const response = await client.fetchSendNotifications(
        playerId,
        getFlightsAPILocation(),
        flight.Hash,
        date,
        DEPARTURE_REMINDER,
      );
      id = getSendNotifications(await readJson(response));
    } catch (error) {
      log('addNotification failed', flight.Hash, error);
    } finally {
      pending.delete(flight.Hash);
    }
    const kept = getState().favorites.favorites.some((offer) => offer.Hash === flight.Hash);
    if (id !== undefined && kept) flight.notification_id = id;
    dispatch(setNotification(flight));
    if (id !== undefined && !kept) {
      log('addNotification: favourite removed meanwhile, deleting reminder', id);
      await dispatch(deleteNotification(id));
    }
  };
