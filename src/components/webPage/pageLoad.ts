import { useEffect, useState } from 'react';

/** A page that has not loaded by then (or never will: a frame does not say) is given up on. */
export const LOAD_TIMEOUT_MS = 20_000;

/** True once LOAD_TIMEOUT_MS have passed with `loaded` still false. */
export function useLoadTimedOut(loaded: boolean): boolean {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (loaded) return;
    const timer = setTimeout(() => setTimedOut(true), LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loaded]);
  return !loaded && timedOut;
}
