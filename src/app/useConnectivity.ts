import { useEffect, useRef, useSyncExternalStore } from 'react';

import { connectivity } from '@/services/connectivity';

/** Whether the app is offline now; the screen is drawn again when that changes. */
const online = () => false;

export function useOffline(): boolean {
  // Drawn ahead on the server (the first card's template), the page is taken to be online.
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOffline, online);
}

/** Runs `retry` (the latest one given) each time it is worth trying the network again. */
export function useRetryWhenWorthwhile(retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => connectivity.onRetryWorthwhile(() => latest.current()), []);
}
