/**
 * The app's connectivity signal on phones. Without a network-state library the requests are the
 * evidence: a failure at the network marks the app offline, any later reply marks it online, and
 * coming back to the foreground while offline is a reason to try again.
 */
import { AppState } from 'react-native';

import { createConnectivitySignal } from './connectivitySignal';

export const connectivity = createConnectivitySignal((signal) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && signal.isOffline()) signal.retryWorthwhile();
  });
  return () => subscription.remove();
});
