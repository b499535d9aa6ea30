import { useEffect, useRef, useSyncExternalStore } from 'react';

import { connectivity } from '@/services/connectivity';

/** Whether the app is offline now; the screen is drawn again when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOffline);
}

/** Runs `retry` (the latest one given) each time it is worth trying the network again. */
export function useRetryWhenWorthwhile(retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => connectivity.onRetryWorthwhile(() => latest.current()), []);
}
