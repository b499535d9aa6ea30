/**
 * Tells when the network may be back. On a phone the app coming back to the foreground is the
 * moment to try again: whatever failed went out while the traveller was elsewhere.
 */
import { AppState } from 'react-native';

/** Calls `listener` each time the network may be back; gives the function that stops it. */
export function onNetworkBack(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
