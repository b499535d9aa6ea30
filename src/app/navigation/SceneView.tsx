import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { APP_COLOR } from '@/components/buttons/palette';

import { SCENE_DURATION_MS, USE_NATIVE_DRIVER } from './motion';
import type { Navigator, Route } from './types';
import type { SceneEntry } from './useSceneStack';

export const FLOAT_FROM_BOTTOM = 'FloatFromBottom';

interface SceneViewProps {
  entry: SceneEntry;
  /** The scene the user is looking at; the others are hidden from touch and screen readers. */
  isTop: boolean;
  width: number;
  height: number;
  reduceMotion: boolean;
  navigator: Navigator;
  openMenu: () => void;
  onOpened(key: number): void;
  onClosed(key: number): void;
}

interface SceneContentProps {
  route: Route;
  navigator: Navigator;
  openMenu: () => void;
  transitionDone: boolean;
}

/** The screen itself; memoised so that the frame's own redraws (the drawer) leave it alone. */
const SceneContent = memo(function SceneContent({
  route,
  navigator,
  openMenu,
  transitionDone,
}: SceneContentProps) {
  const Scene = route.component;
  return (
    <Scene
      navigator={navigator}
      openMenu={openMenu}
      route={route}
      transitionDone={transitionDone}
      {...route.passProps}
    />
  );
});

/**
 * One full-size scene of the stack. A pushed scene floats in from the right (or rises from the
 * bottom when its route asks for it); a popped one goes back the way it came before it is removed.
 */
export function SceneView({
  entry,
  isTop,
  width,
  height,
  reduceMotion,
  navigator,
  openMenu,
  onOpened,
  onClosed,
}: SceneViewProps) {
  // 0: in place; 1: off screen.
  const [offset] = useState(() => new Animated.Value(entry.animateIn ? 1 : 0));
  const { key, leaving } = entry;

  useEffect(() => {
    if (!entry.animateIn) return;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SCENE_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(() => onOpened(key));
    return () => animation.stop();
    // Runs once, when the scene arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!leaving) return;
    if (reduceMotion) {
      onClosed(key);
      return;
    }
    Animated.timing(offset, {
      toValue: 1,
      duration: SCENE_DURATION_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => onClosed(key));
  }, [leaving, reduceMotion, offset, onClosed, key]);

  const fromBottom = entry.route.transition === FLOAT_FROM_BOTTOM;
  const translate = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, fromBottom ? height : width],
  });
  const interactive = isTop && !leaving;

  return (
    <Animated.View
      style={[
        styles.scene,
        { transform: fromBottom ? [{ translateY: translate }] : [{ translateX: translate }] },
      ]}
      pointerEvents={interactive ? 'auto' : 'none'}
      aria-hidden={!interactive}
      testID={`scene-${key}`}
    >
      <SceneContent
        route={entry.route}
        navigator={navigator}
        openMenu={openMenu}
        transitionDone={entry.transitionDone}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Opaque, so a scene below never shows through the one above it.
  scene: { ...StyleSheet.absoluteFill, backgroundColor: APP_COLOR, overflow: 'hidden' },
});
