/**
 * The sending of queued reminder work: one piece at a time, oldest first, each removed from the
 * saved queue only once the service has answered it. A request that gets no answer (offline, a
 * time-out) is tried again after a pause that doubles up to a few minutes, or at once when the
 * network is back; a reply the service gives but that cannot be used is tried a few times, then
 * given up. A create asked again after a lost reply gets the same reminder back from the service,
 * so sending a piece twice never leaves two reminders.
 */
import type { AppThunk } from '@/app/store/storeTypes';
import { MAX_REMINDER_WORK } from '@/reducers/reminderWork';
import type { OfferServiceClient } from '@/services/OfferServiceClient';
import { log } from '@/i18n/logger';
import type { FlightOffer, NotificationId } from '@/services/records';
import { getSendNotifications } from '@/services/extractors';
import { readJson } from '@/services/readJson';

import { setNotification } from './plain/favorites';
import { clearInactivityNotificationId, setNotificationIdInactivityId } from './plain/notification';
import {
  queueReminderWork,
  reminderWorkDone,
  reminderWorkDropped,
  reminderWorkSent,
  type ReminderWork,
} from './plain/reminderWork';
import { reminderSendMoment } from './reminderSendMoment';
import { storeScoped } from './storeScoped';

export * from './plain/reminderWork';

export const FIRST_RETRY_MS = 2_000;
export const MAX_RETRY_MS = 5 * 60_000;
/** Unusable replies to one piece of work before it is given up. */
export const MAX_REPLY_FAILURES = 5;

interface Sender {
  running: boolean;
  retry: ReturnType<typeof setTimeout> | undefined;
  pauseMs: number;
  /** Unusable replies per piece of work, while it waits to be tried again. */
  failures: WeakMap<ReminderWork, number>;
}

const senders = storeScoped<Sender>(() => ({
  running: false,
  retry: undefined,
  pauseMs: FIRST_RETRY_MS,
  failures: new WeakMap(),
}));

/**
 * What became of one attempt: answered; no answer at all (tried again for as long as it takes);
 * an answer that cannot be used (tried again a few times); refused (never to succeed).
 */
type Outcome =
  | { kind: 'done'; id?: NotificationId }
  | { kind: 'no-answer' }
  | { kind: 'unusable' }
  | { kind: 'refused' };

/** A reply that will not change by asking again: refused as such (4xx other than a time-out). */
const isRefusal = (response: Response) =>
  response.status >= 400 && response.status < 500 && response.status !== 408;

const sameReminder = (a: ReminderWork, b: ReminderWork) => a.type === b.type && a.hash === b.hash;

/** Queues reminder work and starts sending it. */
export const queueReminder =
  (work: ReminderWork): AppThunk =>
  (dispatch, getState) => {
    if (getState().reminderWork.work.length >= MAX_REMINDER_WORK) {
      log('reminder work: the queue is full, not queued', work.kind, work.type, work.hash);
    }
    dispatch(queueReminderWork(work));
    void dispatch(sendReminderWork());
  };

/**
 * Whether the reminder is being created: the latest work queued on it (waiting or under way) is a
 * create. After a create and then a delete, the reminder is on its way out, and a keep needs a
 * create of its own.
 */
export const isReminderCreateQueued =
  (type: ReminderWork['type'], hash: string): AppThunk<boolean> =>
  (_dispatch, getState) =>
    getState()
      .reminderWork.work.filter((work) => work.type === type && work.hash === hash)
      .at(-1)?.kind === 'create';

/** Sends the queued work now, without waiting out a pause: the network is back. */
export const sendReminderWorkNow = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const sender = senders(getState);
  if (sender.retry !== undefined) clearTimeout(sender.retry);
  sender.retry = undefined;
  sender.pauseMs = FIRST_RETRY_MS;
  return dispatch(sendReminderWork());
};

/**
 * Sends the queued work, one piece after another, until the queue is empty or a piece must wait.
 * While a pause runs, nothing is sent before it ends (or the network comes back).
 */
export const sendReminderWork =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { client }) => {
    const sender = senders(getState);
    if (sender.running || sender.retry !== undefined) return;
    sender.running = true;
    try {
      const moment = reminderSendMoment();
      if (moment) await moment;
      for (;;) {
        let work = getState().reminderWork.work[0];
        if (work === undefined) return;
        if (work.kind === 'create' && !work.sent) {
          // Saved before the request leaves: from now on a delete of it must reach the service.
          dispatch(reminderWorkSent(work));
          work = getState().reminderWork.work[0];
        }
        const outcome = await attempt(work, client);
        if (outcome.kind === 'done') {
          sender.pauseMs = FIRST_RETRY_MS;
          dispatch(answered(work, outcome.id));
          continue;
        }
        if (outcome.kind === 'unusable') {
          const failures = (sender.failures.get(work) ?? 0) + 1;
          sender.failures.set(work, failures);
          if (failures >= MAX_REPLY_FAILURES) {
            log('reminder work: given up after unusable replies', work.kind, work.hash);
            dispatch(givenUp(work));
            continue;
          }
        }
        if (outcome.kind === 'refused') {
          dispatch(givenUp(work));
          continue;
        }
        pause(sender, () => void dispatch(sendReminderWork()));
        return;
      }
    } finally {
      sender.running = false;
    }
  };

function pause(sender: Sender, resume: () => void): void {
  const pauseMs = sender.pauseMs;
  sender.pauseMs = Math.min(pauseMs * 2, MAX_RETRY_MS);
  const retry = setTimeout(() => {
    sender.retry = undefined;
    resume();
  }, pauseMs);
  // Under Node (tests, scripts) a waiting retry alone never keeps the process alive.
  (retry as { unref?: () => void }).unref?.();
  sender.retry = retry;
}

async function attempt(work: ReminderWork, client: OfferServiceClient): Promise<Outcome> {
  if (work.kind === 'delete' && work.notification_id === undefined) return { kind: 'refused' };
  let response: Response;
  try {
    response =
      work.kind === 'create'
        ? await client.fetchSendNotifications(
            work.player_id,
            work.location,
            work.hash,
            work.date,
            work.type,
          )
        : await client.fetchDeleteNotifications(work.notification_id!, work.player_id);
  } catch (error) {
    log('reminder work: no answer', work.kind, work.hash, error);
    return { kind: 'no-answer' };
  }
  if (work.kind === 'delete') {
    // Any answer but a failing service ends a delete: a reminder already gone needs nothing more.
    return response.status >= 500 ? { kind: 'unusable' } : { kind: 'done' };
  }
  try {
    return { kind: 'done', id: getSendNotifications(await readJson(response)) };
  } catch (error) {
    log('reminder work: unusable reply', response.status, work.hash, error);
    return isRefusal(response) ? { kind: 'refused' } : { kind: 'unusable' };
  }
}

const favouriteWith = (favorites: readonly FlightOffer[], hash: string) =>
  favorites.find((offer) => offer.Hash === hash);

/** The service answered `work`: it leaves the queue, and its reminder id goes where it belongs. */
const answered =
  (work: ReminderWork, id: NotificationId | undefined): AppThunk =>
  (dispatch, getState) => {
    dispatch(reminderWorkDone(work, id));
    if (work.kind === 'delete') {
      if (
        work.type === 2 &&
        getState().notification.notification_id_inactivity === work.notification_id
      )
        dispatch(clearInactivityNotificationId());
      return;
    }
    if (id === undefined) return;
    // Later work on the same reminder (a delete that has just been given this id) decides.
    if (getState().reminderWork.work.some((later) => sameReminder(later, work))) return;
    if (work.type === 2) {
      log(id);
      dispatch(setNotificationIdInactivityId(id, work.date));
      return;
    }
    const favourite = favouriteWith(getState().favorites.favorites, work.hash);
    if (favourite?.notification_id === undefined && favourite !== undefined) {
      // Written into the very record the favourites list holds, then saved with it.
      favourite.notification_id = id;
      dispatch(setNotification(favourite));
    } else if (favourite?.notification_id !== id) {
      // The favourite left while no screen was there to follow it, or holds another reminder.
      log('reminder work: reminder of no favourite, deleting it', id);
      dispatch(
        queueReminderWork({
          kind: 'delete',
          type: 1,
          hash: work.hash,
          player_id: work.player_id,
          notification_id: id,
        }),
      );
    }
  };

/** `work` can never succeed: it leaves the queue; a favourite waiting for it stays without id. */
const givenUp =
  (work: ReminderWork): AppThunk =>
  (dispatch, getState) => {
    dispatch(reminderWorkDropped(work));
    if (work.kind !== 'create' || work.type !== 1) return;
    const favourite = favouriteWith(getState().favorites.favorites, work.hash);
    if (favourite) dispatch(setNotification(favourite));
  };
