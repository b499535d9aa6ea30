import { useEffect, useMemo, useState, type RefObject } from 'react';
import { Animated, type View } from 'react-native';

/**
 * A bar comes in, faded in from `from` points off its place over `durationMs`, each time `entry`
 * changes to something; with reduced motion it is simply there. On phones the motion is an
 * animated style run by the native driver; the returned style goes on the bar's animated view.
 */
export function useBarEntrance(
  _bar: RefObject<View | null>,
  entry: unknown,
  from: number,
  durationMs: number,
  reduceMotion: boolean,
): object {
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (entry === undefined) return;
    if (reduceMotion) {
      rise.setValue(1);
      return;
    }
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
  }, [entry, durationMs, reduceMotion, rise]);
  return useMemo(
    () => ({
      opacity: rise,
      transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
    }),
    [rise, from],
  );
}
