/**
 * The app's connectivity signal in the browser: the browser's online and offline events besides
 * the requests' own evidence (a failure at the network, any later reply).
 */
import { createConnectivitySignal } from './connectivitySignal';

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export const connectivity = createConnectivitySignal((signal) => {
  if (typeof window === 'undefined') return () => {};
  // Events may have been missed while no one listened.
  if (browserOffline()) signal.reportNetworkFailure();
  const online = () => signal.reportNetworkSuccess();
  const offline = () => signal.reportNetworkFailure();
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}, browserOffline());
