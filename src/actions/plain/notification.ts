import type { NotificationId } from '@/services/records';

export const NOTIFICATION_SET_PLAYER = 'NOTIFICATION_SET_PLAYER';
export const NOTIFICATION_SET_NOTIFICATION_ID_INACTIVITY =
  'NOTIFICATION_SET_NOTIFICATION_ID_INACTIVITY';
export const NOTIFICATION_SET_NOTIFICATION = 'NOTIFICATION_SET_NOTIFICATION';

export type NotificationAction =
  | { type: typeof NOTIFICATION_SET_PLAYER; player_id: string }
  | {
      type: typeof NOTIFICATION_SET_NOTIFICATION_ID_INACTIVITY;
      notification_id_inactivity: NotificationId;
      date_inactivity: string;
    }
  | { type: typeof NOTIFICATION_SET_NOTIFICATION; notification_id_inactivity: null };

export const setPlayerId = (id: string): NotificationAction => ({
  type: NOTIFICATION_SET_PLAYER,
  player_id: id,
});

export const setNotificationIdInactivityId = (
  id: NotificationId,
  date: string,
): NotificationAction => ({
  type: NOTIFICATION_SET_NOTIFICATION_ID_INACTIVITY,
  notification_id_inactivity: id,
  date_inactivity: date,
});

/** Sent once the inactivity reminder has been deleted on the service; the date stays. */
export const clearInactivityNotificationId = (): NotificationAction => ({
  type: NOTIFICATION_SET_NOTIFICATION,
  notification_id_inactivity: null,
});
