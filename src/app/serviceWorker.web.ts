import { logFailure } from '@/i18n/logger';

/** Written into the web export by scripts/serviceWorker.mjs; the development server has none. */
const WORKER_URL = '/sw.js';

let registered = false;

/**
 * Registers the export's service worker once the first screen is drawn and the page has gone
 * quiet, so that its precaching never competes with the first visit's own requests. A worker
 * installed now serves the next start; a newer export waits until every page of this one is
 * closed, so one page never mixes two versions of the files.
 */
export function registerServiceWorker(): void {
  if (registered || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).catch((error: unknown) => {
      logFailure('service worker not registered', error);
    });
  };
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
