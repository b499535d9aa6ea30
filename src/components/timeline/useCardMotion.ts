import { useMemo, type Ref } from 'react';
import { Animated, type View } from 'react-native';

import { MAX_TILT_DEG } from './swipeRules';

export interface CardMotion {
  /** Style of the card's animated view that moves it with `position`. */
  style: object | undefined;
  /** Takes the card's view, where the motion is written to it directly. */
  attach: Ref<View> | undefined;
}

/**
 * The card follows `position`, tilting as it goes sideways. On phones the transform is an
 * animated style, run by the native driver.
 */
export function useCardMotion(
  position: Animated.ValueXY,
  width: number,
  reduceMotion: boolean,
): CardMotion {
  return useMemo(() => {
    const tilt = position.x.interpolate({
      inputRange: [-Math.max(width, 1), 0, Math.max(width, 1)],
      outputRange: reduceMotion
        ? ['0deg', '0deg', '0deg']
        : [`-${MAX_TILT_DEG}deg`, '0deg', `${MAX_TILT_DEG}deg`],
      extrapolate: 'clamp',
    });
    return {
      style: {
        transform: [{ translateX: position.x }, { translateY: position.y }, { rotate: tilt }],
      },
      attach: undefined,
    };
  }, [position, width, reduceMotion]);
}
