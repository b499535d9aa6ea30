import { useEffect, useState, type ReactNode } from 'react';

import { startLevers } from '@/app/startLevers';

/**
 * Content the first card does not need (the backdrop behind it, hidden until the card moves):
 * drawn in the task after the frame that first shows the card, so that the card's commit and the
 * loading of its pictures do not carry it. Once shown it stays, and later drawings go as usual.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(!startLevers.backdropAfterFirstCard);
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before that frame is painted; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : null;
}
