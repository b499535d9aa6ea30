/** Tells when the network is back: the browser's `online` event. */

/** Calls `listener` each time the browser is back online; gives the function that stops it. */
export function onNetworkBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
