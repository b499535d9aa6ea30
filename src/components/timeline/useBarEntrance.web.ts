import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const STILL = {};

/**
 * A bar comes in, faded in from `from` points off its place over `durationMs`, each time `entry`
 * changes to something; with reduced motion it is simply there. In the browser the motion is an
 * animation of the bar's element itself (opacity and transform): the compositor runs it, so it
 * takes no script and no redraw in the frames it plays in, those right after a card is swiped.
 */
export function useBarEntrance(
  bar: RefObject<View | null>,
  entry: unknown,
  from: number,
  durationMs: number,
  reduceMotion: boolean,
): object {
  // Started before the bar is first painted, so it never shows in place for a frame.
  useLayoutEffect(() => {
    if (entry === undefined || reduceMotion) return;
    const element = bar.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return;
    const animation = element.animate(
      [
        { opacity: 0, transform: `translateY(${from}px)` },
        { opacity: 1, transform: 'translateY(0px)' },
      ],
      { duration: durationMs, easing: 'ease-in-out' },
    );
    return () => animation.cancel();
  }, [bar, entry, from, durationMs, reduceMotion]);
  return STILL;
}
