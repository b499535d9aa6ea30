import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/theme';

import { EDGE_SWIPE_BACK, EDGE_WIDTH, releasesScene } from './edgeSwipe';
import { useEscapeBack, useInert, useSceneFocus } from './focus';
import { SCENE_DURATION_MS, USE_NATIVE_DRIVER } from './motion';
import type { Navigator, Route } from './types';
import type { SceneEntry } from './useSceneStack';

export const FLOAT_FROM_BOTTOM = 'FloatFromBottom';

interface SceneViewProps {
  entry: SceneEntry;
  /** The scene the user is looking at; the others are hidden from touch and screen readers. */
  isTop: boolean;
  /** A scene pushed above the bottom one, which the user can go back from. */
  isPushed: boolean;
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
  isPushed,
  width,
  height,
  reduceMotion,
  navigator,
  openMenu,
  onOpened,
  onClosed,
}: SceneViewProps) {
  const styles = useStyles();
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

  // Dragged from the left edge, the scene follows the finger; let go far or fast enough it
  // leaves as a pop does (from where it is), otherwise it slides back.
  const edgeSwipe = useMemo(() => {
    const settleBack = () =>
      Animated.timing(offset, {
        toValue: 0,
        duration: SCENE_DURATION_MS / 2,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_, { dx }) => offset.setValue(Math.max(0, Math.min(1, dx / width))),
      onPanResponderRelease: (_, { dx, vx }) => {
        if (releasesScene(dx, vx, width)) navigator.pop();
        else settleBack();
      },
      onPanResponderTerminate: settleBack,
    });
  }, [offset, width, navigator]);

  const fromBottom = entry.route.transition === FLOAT_FROM_BOTTOM;
  const translate = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, fromBottom ? height : width],
  });
  const interactive = isTop && !leaving;
  const sceneRef = useRef<View>(null);
  useInert(sceneRef, !interactive);
  useSceneFocus(sceneRef, { isPushed, interactive, leaving });
  useEscapeBack(interactive && isPushed, navigator.pop);

  return (
    <Animated.View
      ref={sceneRef}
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
      {EDGE_SWIPE_BACK && interactive && isPushed && !fromBottom ? (
        <View style={styles.edge} testID="scene-back-edge" {...edgeSwipe.panHandlers} />
      ) : null}
    </Animated.View>
  );
}

const useStyles = themedStyles((c) => ({
  // Opaque, so a scene below never shows through the one above it.
  scene: { ...StyleSheet.absoluteFill, backgroundColor: c.app, overflow: 'hidden' },
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: EDGE_WIDTH },
}));
