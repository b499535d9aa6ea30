import type { AppAction } from '@/actions';
import {
  REMINDER_WORK_DONE,
  REMINDER_WORK_DROPPED,
  REMINDER_WORK_QUEUED,
  REMINDER_WORK_SENT,
  type ReminderWork,
} from '@/actions/plain/reminderWork';

/**
 * Reminder work still to reach the offer service, oldest first, sent one at a time in this order.
 * It is saved on the device, so work that the app could not send before it closed (offline, or a
 * reply still under way) is sent at the next start.
 */
export interface ReminderWorkState {
  work: ReminderWork[];
}

/** More work than this is never held; the coalescing below keeps a queue far shorter. */
export const MAX_REMINDER_WORK = 200;

export const reminderWorkInitialState: ReminderWorkState = { work: [] };

const sameReminder = (a: ReminderWork, b: ReminderWork) => a.type === b.type && a.hash === b.hash;

/** The latest queued work on the same reminder as `work`, with its place. */
function latestFor(list: readonly ReminderWork[], work: ReminderWork) {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (sameReminder(list[index], work)) return { entry: list[index], index };
  }
  return undefined;
}

/**
 * The queue with `work` added. Work that would change nothing at the service is not added: a
 * create behind a create of the same reminder, a delete behind the same delete, a delete with no
 * id and no create before it. A delete right behind a create that never left cancels both.
 */
function queued(list: ReminderWork[], work: ReminderWork): ReminderWork[] {
  const latest = latestFor(list, work);
  if (work.kind === 'create') {
    if (latest?.entry.kind === 'create') return list;
  } else {
    if (latest?.entry.kind === 'create' && !latest.entry.sent) {
      return list.filter((_, index) => index !== latest.index);
    }
    if (latest?.entry.kind === 'delete' && latest.entry.notification_id === work.notification_id) {
      return list;
    }
    if (work.notification_id === undefined && latest?.entry.kind !== 'create') return list;
  }
  if (list.length >= MAX_REMINDER_WORK) return list;
  return [...list, work];
}

export function reminderWork(
  state: ReminderWorkState = reminderWorkInitialState,
  action: AppAction,
): ReminderWorkState {
  switch (action.type) {
    case REMINDER_WORK_QUEUED: {
      const work = queued(state.work, action.work);
      return work === state.work ? state : { work };
    }
    case REMINDER_WORK_SENT: {
      const index = state.work.indexOf(action.work);
      if (index < 0 || action.work.kind !== 'create' || action.work.sent) return state;
      const work = [...state.work];
      work[index] = { ...action.work, sent: true };
      return { work };
    }
    case REMINDER_WORK_DONE:
    case REMINDER_WORK_DROPPED: {
      const done = action.work;
      const index = state.work.indexOf(done);
      if (index < 0) return state;
      const id = action.type === REMINDER_WORK_DONE ? action.notification_id : undefined;
      const work = state.work.filter((_, at) => at !== index);
      // The next work on the same reminder may be a delete waiting for this create's id; when
      // the create gave none, there is nothing for it to delete.
      const next =
        done.kind === 'create'
          ? work.findIndex((entry, at) => at >= index && sameReminder(entry, done))
          : -1;
      const waiting = work[next];
      if (waiting?.kind === 'delete' && waiting.notification_id === undefined) {
        if (id === undefined) work.splice(next, 1);
        else work[next] = { ...waiting, notification_id: id, player_id: done.player_id };
      }
      return { work };
    }
    default:
      return state;
  }
}
