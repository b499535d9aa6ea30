import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/theme';

import { claimsEdgeSwipe, EDGE_SWIPE_BACK, releasesScene } from './edgeSwipe';
import { useEscapeBack, useInert, useSceneFocus } from './focus';
import { FocusTargets, FocusTargetsContext } from './focusTargets';
import { SCENE_DURATION_MS, USE_NATIVE_DRIVER } from './motion';
import { SceneErrorBoundary } from './SceneErrorBoundary';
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
  isPushed: boolean;
  isTop: boolean;
}

/** The screen itself; memoised so that the frame's own redraws (the drawer) leave it alone. */
const SceneContent = memo(function SceneContent({
  route,
  navigator,
  openMenu,
  transitionDone,
  isPushed,
  isTop,
}: SceneContentProps) {
  const Scene = route.component;
  return (
    <SceneErrorBoundary isPushed={isPushed} navigator={navigator}>
      <Scene
        navigator={navigator}
        openMenu={openMenu}
        route={route}
        transitionDone={transitionDone}
        isTop={isTop}
        {...route.passProps}
      />
    </SceneErrorBoundary>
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
  // leaves as a pop does (from where it is), otherwise it slides back. The scene takes the touch
  // only once it moves to the right (in the capture phase, from the control that had it), so a
  // tap near the edge still reaches that control.
  const edgeSwipe = useMemo(() => {
    const settleBack = () =>
      Animated.timing(offset, {
        toValue: 0,
        duration: SCENE_DURATION_MS / 2,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    return PanResponder.create({
      // Before the grant `x0` is not set yet: where the finger went down is where it is now,
      // less the way it has come.
      onMoveShouldSetPanResponderCapture: (_, { moveX, dx, dy }) =>
        claimsEdgeSwipe(moveX - dx, dx, dy),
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
  const edgeDraggable = EDGE_SWIPE_BACK && interactive && isPushed && !fromBottom;
  const sceneRef = useRef<View>(null);
  const [focusTargets] = useState(() => new FocusTargets());
  useInert(sceneRef, !interactive);
  useSceneFocus(sceneRef, {
    isPushed,
    interactive,
    leaving,
    settled: entry.transitionDone,
    targets: focusTargets,
  });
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
      {...(edgeDraggable ? edgeSwipe.panHandlers : undefined)}
    >
      <FocusTargetsContext value={focusTargets}>
        <SceneContent
          route={entry.route}
          navigator={navigator}
          openMenu={openMenu}
          transitionDone={entry.transitionDone}
          isPushed={isPushed}
          isTop={interactive}
        />
      </FocusTargetsContext>
    </Animated.View>
  );
}

const useStyles = themedStyles((c) => ({
  // Opaque, so a scene below never shows through the one above it.
  scene: { ...StyleSheet.absoluteFill, backgroundColor: c.app, overflow: 'hidden' },
}));
