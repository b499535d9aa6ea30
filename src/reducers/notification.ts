import type { AppAction } from '@/actions';
import {
  NOTIFICATION_SET_NOTIFICATION,
  NOTIFICATION_SET_NOTIFICATION_ID_INACTIVITY,
  NOTIFICATION_SET_PLAYER,
} from '@/actions/plain/notification';
import type { NotificationId } from '@/services/records';

export interface NotificationState {
  /** Push-service player id, stored once; empty until known. */
  player_id: string;
  /** Reminder time of the inactivity reminder scheduled last ("YYYY-MM-DD HH:mm:ss"), or false. */
  date_inactivity: false | string;
  /** Id of the inactivity reminder now scheduled, or null. */
  notification_id_inactivity: NotificationId | null;
}

export const notificationInitialState: NotificationState = {
  player_id: '',
  date_inactivity: false,
  notification_id_inactivity: null,
};

export function notification(
  state: NotificationState = notificationInitialState,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    case NOTIFICATION_SET_PLAYER:
      return { ...state, player_id: action.player_id };
    case NOTIFICATION_SET_NOTIFICATION_ID_INACTIVITY:
      return {
        ...state,
        notification_id_inactivity: action.notification_id_inactivity,
        date_inactivity: action.date_inactivity,
      };
    case NOTIFICATION_SET_NOTIFICATION:
      return { ...state, notification_id_inactivity: null };
    default:
      return state;
  }
}
