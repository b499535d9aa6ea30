import { createPushEvents, type IdsEvent, type PushClient } from '@/app/push/pushEvents';
import { logFailure } from '@/i18n/logger';
import { getInstallationId } from '@/services/installationId';

const events = createPushEvents();
let configured = false;

/**
 * Browsers get no push token here: the device is known by a stable installation id, created once
 * and kept in storage, and reported as the player id after `configure`.
 */
export const pushClient: PushClient = {
  addEventListener: events.addEventListener,
  removeEventListener: events.removeEventListener,
  configure() {
    if (configured) return;
    configured = true;
    getInstallationId().then(
      (userId) => {
        events.emit('registered', { userId });
        const ids: IdsEvent = { userId };
        events.emit('ids', ids);
      },
      (error) => {
        configured = false;
        logFailure('push configure error', error);
      },
    );
  },
};
