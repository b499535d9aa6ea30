import type { NotificationId } from '@/services/records';

/** Push type of a reminder: 1 for a favourite's departure, 2 for inactivity. */
export type ReminderType = 1 | 2;

/**
 * One piece of reminder work still to reach the offer service. Work on one reminder is named by
 * its type and `hash` (the favourite's `Hash`, or "null" for the inactivity reminder).
 */
export type ReminderWork =
  | {
      kind: 'create';
      type: ReminderType;
      hash: string;
      player_id: string;
      location: string;
      date: string;
      /**
       * Whether the request may have reached the service. Only work queued and never sent in this
       * run is false: after a restart every create may have gone out before the app closed.
       */
      sent: boolean;
    }
  | {
      kind: 'delete';
      type: ReminderType;
      hash: string;
      player_id: string;
      /** Unknown while the create before it in the queue has not answered. */
      notification_id?: NotificationId;
    };

export const REMINDER_WORK_QUEUED = 'REMINDER_WORK_QUEUED';
export const REMINDER_WORK_SENT = 'REMINDER_WORK_SENT';
export const REMINDER_WORK_DONE = 'REMINDER_WORK_DONE';
export const REMINDER_WORK_DROPPED = 'REMINDER_WORK_DROPPED';

export type ReminderWorkAction =
  | { type: typeof REMINDER_WORK_QUEUED; work: ReminderWork }
  | { type: typeof REMINDER_WORK_SENT; work: ReminderWork }
  | { type: typeof REMINDER_WORK_DONE; work: ReminderWork; notification_id?: NotificationId }
  | { type: typeof REMINDER_WORK_DROPPED; work: ReminderWork };

export const queueReminderWork = (work: ReminderWork): ReminderWorkAction => ({
  type: REMINDER_WORK_QUEUED,
  work,
});

/** The create `work` is about to leave: from now on it may reach the service. */
export const reminderWorkSent = (work: ReminderWork): ReminderWorkAction => ({
  type: REMINDER_WORK_SENT,
  work,
});

/** The service has answered `work` (a create with the id of its reminder). */
export const reminderWorkDone = (
  work: ReminderWork,
  notificationId?: NotificationId,
): ReminderWorkAction => ({ type: REMINDER_WORK_DONE, work, notification_id: notificationId });

/** `work` can never succeed (the service refused it): it leaves the queue. */
export const reminderWorkDropped = (work: ReminderWork): ReminderWorkAction => ({
  type: REMINDER_WORK_DROPPED,
  work,
});
