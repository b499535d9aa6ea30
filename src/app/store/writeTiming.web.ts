import type { WriteTiming } from '@/app/store/persistence';

/** The longest a write waits for the browser to be idle. */
export const IDLE_DEADLINE_MS = 500;
/** Where the browser cannot tell when it is idle, a write waits this long after the change. */
export const WRITE_DELAY_MS = 200;

/**
 * In the browser the writes run when it is idle, after the frames that show a change have been
 * drawn, and at once when the page is hidden or closed: a tab may be closed right after a keep.
 * localStorage writes on the main thread, so a write in the frame that ends a card's fly-off
 * would hold that frame up.
 */
export const writeTiming: WriteTiming = {
  idle(write) {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(write, { timeout: IDLE_DEADLINE_MS });
      return () => window.cancelIdleCallback(id);
    }
    const timer = setTimeout(write, WRITE_DELAY_MS);
    return () => clearTimeout(timer);
  },
  onLeave(write) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') write();
    };
    // `pagehide` also comes where a closing page is never reported as hidden first.
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', write);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', write);
    };
  },
};
