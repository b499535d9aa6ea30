/**
 * Whether the app believes it is offline, shared by every screen. Two kinds of evidence move it:
 * the device's own word (where the platform gives one) and the offer service client's requests,
 * which report a failure at the network and any reply that came back at all.
 */
export type ConnectivityListener = () => void;

export interface ConnectivityReports {
  /** A request never reached the service: no network, no route, refused connection. */
  reportNetworkFailure(): void;
  /** A reply came back, whatever its status: the network works. */
  reportNetworkSuccess(): void;
}

export interface ConnectivitySignal extends ConnectivityReports {
  isOffline(): boolean;
  /** Called on every change of `isOffline`; the returned function unsubscribes. */
  subscribe(listener: ConnectivityListener): () => void;
  /**
   * Called when it is worth trying the network again: back online, or (phones) the app came back
   * to the foreground while offline.
   */
  onRetryWorthwhile(listener: ConnectivityListener): () => void;
  /** Tells the retry listeners, without changing the state. */
  retryWorthwhile(): void;
}

/**
 * A signal whose device watch (`watchDevice`, which reports through the signal and returns its
 * own stop) runs while anyone listens.
 */
export function createConnectivitySignal(
  watchDevice: (signal: ConnectivitySignal) => () => void = () => () => {},
  startOffline = false,
): ConnectivitySignal {
  let offline = startOffline;
  const listeners = new Set<ConnectivityListener>();
  const retryListeners = new Set<ConnectivityListener>();
  let stopWatching: (() => void) | undefined;

  const tell = (set: Set<ConnectivityListener>) => {
    for (const listener of [...set]) listener();
  };
  const setOffline = (next: boolean) => {
    if (next === offline) return;
    offline = next;
    tell(listeners);
    if (!offline) tell(retryListeners);
  };
  const watched = (set: Set<ConnectivityListener>, listener: ConnectivityListener) => {
    set.add(listener);
    stopWatching ??= watchDevice(signal);
    return () => {
      set.delete(listener);
      if (listeners.size === 0 && retryListeners.size === 0 && stopWatching) {
        stopWatching();
        stopWatching = undefined;
      }
    };
  };

  const signal: ConnectivitySignal = {
    isOffline: () => offline,
    subscribe: (listener) => watched(listeners, listener),
    onRetryWorthwhile: (listener) => watched(retryListeners, listener),
    retryWorthwhile: () => tell(retryListeners),
    reportNetworkFailure: () => setOffline(true),
    reportNetworkSuccess: () => setOffline(false),
  };
  return signal;
}

/** A request that failed at the network rather than with an unusable reply: fetch rejects with a TypeError. */
export const isNetworkFailure = (error: unknown): boolean => error instanceof TypeError;
