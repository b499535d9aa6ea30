import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
} from 'react-native';

import type { DialogRecord } from './dialogRecords';
import { flyOffDuration, isSidewaysDrag, swipeSide, type SwipeSide } from './swipeRules';

// The web has no native animation driver; asking for it there only prints a warning.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * How long a card that has flown off waits for its next offer before it comes back. Normally the
 * next offer arrives within a few frames; on a slow phone that redraw can take a while, and the
 * card must not swing back meanwhile holding the offer it has just acted on.
 */
const REPLACE_WAIT_MS = 1000;

export interface CardGestureSettings {
  onLeft: () => void;
  onRight: () => void;
  showAlertOnLeft: boolean;
  showAlertOnRight: boolean;
  alertOnLeft: DialogRecord;
  alertOnRight: DialogRecord;
  width: number;
  reduceMotion: boolean;
  /** Opens the confirmation dialog of the card. */
  ask: (record: DialogRecord, onOk: () => void, onCancel: () => void) => void;
}

/**
 * The motion of one card: it follows the drag, and on release flies off to a side (asking first
 * while that side's flag is set) or springs back to the middle. The latest settings of the card
 * are handed in after every drawing; the gesture reads them only when something happens.
 */
export class CardGesture {
  readonly position = new Animated.ValueXY({ x: 0, y: 0 });
  readonly panHandlers: GestureResponderHandlers;

  // Where the card is, on the JS side: a native-driven value cannot be read synchronously.
  private at = { x: 0, y: 0 };
  private dragStart = { x: 0, y: 0 };
  // From the release of a swipe until the card is back in the middle or has been replaced.
  private busy = false;
  private mounted = false;
  // Brings back a card whose owner did not replace its offer after a swipe.
  private comeBack: ReturnType<typeof setTimeout> | undefined;

  constructor(private settings: CardGestureSettings) {
    this.panHandlers = PanResponder.create({
      // Taps go to the buttons on the card; a sideways drag, wherever it starts, moves the card.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponderCapture: (_e, g) => !this.busy && isSidewaysDrag(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => !this.busy && isSidewaysDrag(g.dx, g.dy),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.dragStart = this.at;
      },
      onPanResponderMove: (_e, g) => this.moveTo(this.dragStart.x + g.dx, this.dragStart.y + g.dy),
      onPanResponderRelease: (_e, g) => this.release(this.dragStart.x + g.dx, g.vx, g.vy),
      onPanResponderTerminate: () => this.backToMiddle(),
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    }).panHandlers;
  }

  configure(settings: CardGestureSettings): void {
    this.settings = settings;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.cancelComeBack();
  }

  /** A new offer on the card: it starts in the middle, whatever the last one did. */
  reset(): void {
    this.cancelComeBack();
    this.busy = false;
    this.position.stopAnimation();
    this.moveTo(0, 0);
  }

  private cancelComeBack(): void {
    if (this.comeBack !== undefined) clearTimeout(this.comeBack);
    this.comeBack = undefined;
  }

  private moveTo(x: number, y: number): void {
    this.at = { x, y };
    this.position.setValue({ x, y });
  }

  private backToMiddle(): void {
    this.busy = false;
    if (this.settings.reduceMotion) {
      this.moveTo(0, 0);
      return;
    }
    this.at = { x: 0, y: 0 };
    Animated.spring(this.position, {
      toValue: { x: 0, y: 0 },
      friction: 7,
      tension: 70,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Keeps the JS copy of a native-driven value in step with the screen.
      if (finished) this.position.setValue({ x: 0, y: 0 });
    });
  }

  private act(side: SwipeSide): void {
    if (!this.mounted) return;
    if (side === 'left') this.settings.onLeft();
    else this.settings.onRight();
    // Normally the owner now puts the next offer on the card (see reset); if not, come back.
    this.cancelComeBack();
    this.comeBack = setTimeout(() => {
      this.comeBack = undefined;
      if (this.mounted) this.backToMiddle();
    }, REPLACE_WAIT_MS);
  }

  private flyOff(side: SwipeSide, vx: number, vy: number): void {
    this.busy = true;
    // Far enough that the tilted corners leave the screen as well.
    const toX = (side === 'right' ? 1 : -1) * this.settings.width * 1.5;
    if (this.settings.reduceMotion) {
      this.moveTo(toX, this.at.y);
      this.act(side);
      return;
    }
    const duration = flyOffDuration(toX - this.at.x, vx);
    const toY = this.at.y + vy * duration;
    this.at = { x: toX, y: toY };
    Animated.timing(this.position, {
      toValue: { x: toX, y: toY },
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      // This runs in the frame that shows the card's last step off the screen: the choice is
      // made in the next task, so drawing the next offer (and all a keep or discard sets off)
      // starts once that frame is on the screen. Meanwhile the preview shows the next offer.
      setTimeout(() => this.act(side), 0);
    });
  }

  private release(dx: number, vx: number, vy: number): void {
    const settings = this.settings;
    const side = swipeSide(dx, vx, settings.width);
    if (side === null) {
      this.backToMiddle();
      return;
    }
    const showAlert = side === 'left' ? settings.showAlertOnLeft : settings.showAlertOnRight;
    if (!showAlert) {
      this.flyOff(side, vx, vy);
      return;
    }
    // The card waits where it was let go while the question is open.
    this.busy = true;
    settings.ask(
      side === 'left' ? settings.alertOnLeft : settings.alertOnRight,
      () => this.flyOff(side, 0, 0),
      () => this.backToMiddle(),
    );
  }
}
