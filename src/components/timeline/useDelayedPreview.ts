import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

export const PREVIEW_DELAY_MS = 400;

/**
 * The offer shown under the card. It starts as `nextFlight` and follows it with a delay:
 * `loadNextFlight` runs once the view is first shown and again for each new record (by identity),
 * and lands its offer PREVIEW_DELAY_MS later, at the next animation frame. Every call schedules its
 * own update and none is cancelled, so updates land in the order they were scheduled and the last
 * one wins; updates that fall due after the view is gone are dropped.
 *
 * Right after a keep or a discard the backdrop and the preview thus go on showing the offer that
 * has just become current, so the card never slides off onto a picture that is still loading.
 */
export function useDelayedPreview<T>(nextFlight: T): T {
  const [shown, setShown] = useState(nextFlight);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadNextFlight = useCallback((offer: T) => {
    setTimeout(() => {
      requestAnimationFrame(() => {
        // Redrawing the backdrop and the preview may take a few frames; it must not stall one.
        if (mounted.current) startTransition(() => setShown(() => offer));
      });
    }, PREVIEW_DELAY_MS);
  }, []);

  useEffect(() => {
    loadNextFlight(nextFlight);
  }, [nextFlight, loadNextFlight]);

  return shown;
}
