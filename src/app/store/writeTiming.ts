import { AppState } from 'react-native';

import type { WriteTiming } from '@/app/store/persistence';

/**
 * On a phone the writes wait a moment after a change, long enough for the frames that show it
 * (a card flying off, the next one coming in) to be drawn first. The storage writes off the
 * JavaScript thread, so the wait is only to keep the text work out of those frames.
 */
export const WRITE_DELAY_MS = 200;

export const writeTiming: WriteTiming = {
  idle(write) {
    const timer = setTimeout(write, WRITE_DELAY_MS);
    return () => clearTimeout(timer);
  },
  // A trip to the background may be the app's last moment: whatever waits is written then.
  onLeave(write) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') write();
    });
    return () => subscription.remove();
  },
};
