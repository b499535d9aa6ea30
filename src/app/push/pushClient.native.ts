import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { createPushEvents, type IdsEvent, type PushClient } from '@/app/push/pushEvents';
import { logFailure } from '@/i18n/logger';

const events = createPushEvents();
let configured = false;

Notifications.addNotificationReceivedListener((notification) =>
  events.emit('received', notification),
);
Notifications.addNotificationResponseReceivedListener((response) =>
  events.emit('opened', response),
);

async function registerForPush(): Promise<string> {
  const current = await Notifications.getPermissionsAsync();
  const granted = current.granted || (await Notifications.requestPermissionsAsync()).granted;
  if (!granted) throw new Error('push permission not granted');
  const projectId = Constants.expoConfig?.extra?.eas?.projectId as string | undefined;
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

/**
 * Phones: the Expo push token is the player id the offer service schedules reminders for.
 * Without a token (permission refused, no push project) no id is reported and reminders stay off.
 */
export const pushClient: PushClient = {
  addEventListener: events.addEventListener,
  removeEventListener: events.removeEventListener,
  configure() {
    if (configured) return;
    configured = true;
    registerForPush().then(
      (token) => {
        events.emit('registered', { pushToken: token });
        const ids: IdsEvent = { userId: token, pushToken: token };
        events.emit('ids', ids);
      },
      (error) => {
        configured = false;
        logFailure('push configure error', error);
      },
    );
  },
};
