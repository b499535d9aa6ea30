import { Animated, PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

/** Width of the button a row uncovers at its right. */
export const ACTION_WIDTH = 88;
const SETTLE_MS = 180;
/** A drag shorter than this is still a tap. */
const DRAG_SLOP = 8;
/** A flick faster than this (points per ms) opens or closes whatever the distance. */
const FLICK_SPEED = 0.4;
/** How long after a gesture ends the browser's click that follows it still belongs to it. */
const CLICK_AFTER_GESTURE_MS = 400;

const clamp = (value: number) => Math.min(0, Math.max(-ACTION_WIDTH, value));

/**
 * The gesture of one swipeable row: a mostly horizontal drag slides the row between closed (0)
 * and open (-ACTION_WIDTH); on release it settles on the nearer side, or on the side of a flick.
 * Kept outside React state because the responder reads the resting place in the middle of a drag.
 */
export class RowSwipe {
  readonly translateX = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private rest = 0;
  private gestureEndedAt = -Infinity;

  constructor(private readonly onOpenChange: (open: boolean) => void) {
    this.panHandlers = PanResponder.create({
      // While open, a tap on the row closes it instead of reaching the row's own button.
      onStartShouldSetPanResponderCapture: () => this.rest !== 0,
      // Take over from the row's button only for a mostly horizontal drag.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5,
      onPanResponderGrant: () => this.translateX.stopAnimation(),
      onPanResponderMove: (_event, { dx }) => this.translateX.setValue(clamp(this.rest + dx)),
      onPanResponderRelease: (_event, { dx, vx }) => {
        this.gestureEndedAt = Date.now();
        if (Math.abs(dx) <= DRAG_SLOP && this.rest !== 0) this.settle(false);
        else if (vx < -FLICK_SPEED) this.settle(true);
        else if (vx > FLICK_SPEED) this.settle(false);
        else this.settle(clamp(this.rest + dx) < -ACTION_WIDTH / 2);
      },
      onPanResponderTerminate: () => {
        this.gestureEndedAt = Date.now();
        this.settle(this.rest !== 0);
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /**
   * Whether a drag (or the tap that closed an open row) has just ended. The browser still sends a
   * click when the mouse comes up over the row, and that click must not also press the row.
   */
  takeGestureClick(): boolean {
    const belongs = Date.now() - this.gestureEndedAt < CLICK_AFTER_GESTURE_MS;
    this.gestureEndedAt = -Infinity;
    return belongs;
  }

  settle(open: boolean): void {
    this.rest = open ? -ACTION_WIDTH : 0;
    this.onOpenChange(open);
    Animated.timing(this.translateX, {
      toValue: this.rest,
      duration: SETTLE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }
}
