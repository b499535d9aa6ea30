import { startTransition, useEffect, useRef, useState } from 'react';

export const PREVIEW_DELAY_MS = 400;

/**
 * Follows `value` with a delay: each new value (by identity) lands PREVIEW_DELAY_MS later, at the
 * next animation frame. Every change schedules its own update and none is cancelled, so updates
 * land in the order they were scheduled and the last one wins; updates that fall due after
 * unmount are dropped.
 *
 * The timeline uses it for the backdrop and the preview under the card: right after a keep or
 * a discard they go on showing the offer that has just become current, so the card never slides
 * off onto a picture that is still loading.
 */
export function useDelayedPreview<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    setTimeout(() => {
      requestAnimationFrame(() => {
        // Redrawing the backdrop and the preview may take a few frames; it must not stall one.
        if (mounted.current) startTransition(() => setShown(() => value));
      });
    }, PREVIEW_DELAY_MS);
  }, [value]);

  return shown;
}
