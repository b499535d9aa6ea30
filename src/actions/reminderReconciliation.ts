import type { AppDispatch } from '@/app/store/storeTypes';
import { hasNotificationId } from '@/reducers/favorites';
import type { FlightOffer } from '@/services/records';

import { addNotification, DEPARTURE_REMINDER, deleteNotification } from './favorites';
import { isReminderCreateQueued } from './reminderWork';

/**
 * Favourites of the new list that still need a reminder, in the list's order: all of them when the
 * old list was empty, else those absent from it or whose first entry there has no id.
 */
export function findReminderCandidates(
  newList: readonly FlightOffer[],
  oldList: readonly FlightOffer[],
): FlightOffer[] {
  if (oldList.length === 0) return [...newList];
  const firstOld = new Map<string, FlightOffer>();
  for (const offer of oldList) if (!firstOld.has(offer.Hash)) firstOld.set(offer.Hash, offer);
  return newList.filter((offer) => {
    const before = firstOld.get(offer.Hash);
    return before === undefined || !hasNotificationId(before);
  });
}

/** The first favourite of the old list whose `Hash` is in no entry of the new list. */
export function findRemovedFavorite(
  newList: readonly FlightOffer[],
  oldList: readonly FlightOffer[],
): FlightOffer | undefined {
  const kept = new Set(newList.map((offer) => offer.Hash));
  return oldList.find((offer) => !kept.has(offer.Hash));
}

/**
 * After the favourites list grew: schedules the reminder of the first candidate, at most one per
 * change. A candidate whose create is already queued is passed over, so the same favourite is
 * never requested twice and the next one is not held up by it.
 */
export function handleAddNotification(
  newList: readonly FlightOffer[],
  oldList: readonly FlightOffer[],
  playerId: string,
  dispatch: AppDispatch,
): void {
  const candidates = findReminderCandidates(newList, oldList);
  if (candidates.length === 0) return;
  const candidate = candidates.find(
    (offer) => !dispatch(isReminderCreateQueued(DEPARTURE_REMINDER, offer.Hash)),
  );
  if (candidate) dispatch(addNotification(candidate, playerId));
}

/**
 * After the favourites list shrank: deletes the reminder of the first removed favourite, when it
 * has one or its create is still queued (a keep undone before the service answered).
 */
export function handleDeleteNotification(
  newList: readonly FlightOffer[],
  oldList: readonly FlightOffer[],
  dispatch: AppDispatch,
): void {
  const removed = findRemovedFavorite(newList, oldList);
  if (removed === undefined) return;
  if (hasNotificationId(removed))
    dispatch(deleteNotification(removed.Hash, removed.notification_id));
  else if (dispatch(isReminderCreateQueued(DEPARTURE_REMINDER, removed.Hash)))
    dispatch(deleteNotification(removed.Hash));
}
