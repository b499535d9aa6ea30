import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DialogRecord } from './dialogRecords';
import {
  MAX_TILT_DEG,
  flyOffDuration,
  isSidewaysDrag,
  swipeSide,
  type SwipeSide,
} from './swipeRules';
import { useConfirmation } from './useConfirmation';
import { useReduceMotion } from './useReduceMotion';

export interface SwipeCardProps {
  onLeft: () => void;
  onRight: () => void;
  showAlertOnLeft: boolean;
  showAlertOnRight: boolean;
  alertOnLeft: DialogRecord;
  alertOnRight: DialogRecord;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The web has no native animation driver; asking for it there only prints a warning.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** How long a card that has flown off waits to be replaced before it comes back. */
const REPLACE_WAIT_MS = 300;

const WEB_DRAG_STYLE = (
  Platform.OS === 'web' ? { cursor: 'grab', userSelect: 'none', touchAction: 'pan-y' } : {}
) as ViewStyle;

/**
 * A card that follows the finger (or the mouse), tilting a little. Released past a distance or
 * with a flick it flies off to that side and calls onLeft or onRight; a short drag springs back.
 * While a side's flag is set, a swipe to it first asks with that side's dialog and, when
 * cancelled, the card comes back to the middle.
 *
 * One card shows one offer: the owner gives each offer its own card (by key), so a card that has
 * flown off is never brought back to the middle holding the offer it has just acted on.
 */
export function SwipeCard(props: SwipeCardProps) {
  const { children, style, testID } = props;
  const { width } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const confirmation = useConfirmation();

  const latest = useRef({ props, width, reduceMotion, ask: confirmation.ask });
  latest.current = { props, width, reduceMotion, ask: confirmation.ask };

  const position = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // JS-side copy of where the card is, since a native-driven value cannot be read synchronously.
  const at = useRef({ x: 0, y: 0 });
  const dragStart = useRef({ x: 0, y: 0 });
  // Set from the release of a swipe until the card is back in the middle or has been replaced.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlers = useMemo<GestureResponderHandlers>(() => {
    const moveTo = (x: number, y: number) => {
      at.current = { x, y };
      position.setValue({ x, y });
    };

    const backToMiddle = () => {
      at.current = { x: 0, y: 0 };
      if (latest.current.reduceMotion) {
        position.setValue({ x: 0, y: 0 });
        busy.current = false;
        return;
      }
      Animated.spring(position, {
        toValue: { x: 0, y: 0 },
        friction: 7,
        tension: 70,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      busy.current = false;
    };

    const act = (side: SwipeSide) => {
      if (!mounted.current) return;
      const { onLeft, onRight } = latest.current.props;
      if (side === 'left') onLeft();
      else onRight();
      // Normally the owner now swaps this card for the next offer's; if it did not, come back.
      setTimeout(() => {
        if (mounted.current) backToMiddle();
      }, REPLACE_WAIT_MS);
    };

    const flyOff = (side: SwipeSide, vx: number, vy: number) => {
      busy.current = true;
      const { width: screenWidth, reduceMotion: reduce } = latest.current;
      // Far enough that the tilted corners leave the screen as well.
      const toX = (side === 'right' ? 1 : -1) * screenWidth * 1.5;
      if (reduce) {
        moveTo(toX, at.current.y);
        act(side);
        return;
      }
      const duration = flyOffDuration(toX - at.current.x, vx);
      const toY = at.current.y + vy * duration;
      at.current = { x: toX, y: toY };
      Animated.timing(position, {
        toValue: { x: toX, y: toY },
        duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) act(side);
      });
    };

    const release = (dx: number, vx: number, vy: number) => {
      const { props: current, width: screenWidth, ask } = latest.current;
      const side = swipeSide(dx, vx, screenWidth);
      if (side === null) {
        backToMiddle();
        return;
      }
      const showAlert = side === 'left' ? current.showAlertOnLeft : current.showAlertOnRight;
      if (!showAlert) {
        flyOff(side, vx, vy);
        return;
      }
      // The card waits where it was let go while the question is open.
      busy.current = true;
      ask(
        side === 'left' ? current.alertOnLeft : current.alertOnRight,
        () => flyOff(side, 0, 0),
        backToMiddle,
      );
    };

    return PanResponder.create({
      // Taps go to the buttons on the card; a sideways drag, wherever it starts, moves the card.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponderCapture: (_e, g) => !busy.current && isSidewaysDrag(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => !busy.current && isSidewaysDrag(g.dx, g.dy),
      onPanResponderGrant: () => {
        position.stopAnimation();
        dragStart.current = at.current;
      },
      onPanResponderMove: (_e, g) => {
        moveTo(dragStart.current.x + g.dx, dragStart.current.y + g.dy);
      },
      onPanResponderRelease: (_e, g) => release(dragStart.current.x + g.dx, g.vx, g.vy),
      onPanResponderTerminate: () => backToMiddle(),
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    }).panHandlers;
  }, [position]);

  const tilt = useMemo(
    () =>
      position.x.interpolate({
        inputRange: [-Math.max(width, 1), 0, Math.max(width, 1)],
        outputRange: reduceMotion
          ? ['0deg', '0deg', '0deg']
          : [`-${MAX_TILT_DEG}deg`, '0deg', `${MAX_TILT_DEG}deg`],
        extrapolate: 'clamp',
      }),
    [position, width, reduceMotion],
  );

  return (
    <>
      <Animated.View
        testID={testID}
        style={[
          styles.card,
          WEB_DRAG_STYLE,
          style,
          {
            transform: [{ translateX: position.x }, { translateY: position.y }, { rotate: tilt }],
          },
        ]}
        {...handlers}
      >
        {children}
      </Animated.View>
      {confirmation.dialog}
    </>
  );
}

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFillObject, overflow: 'hidden' },
});
