/** When a released drag counts as a swipe, and how the card moves while it is dragged. */

export type SwipeSide = 'left' | 'right';

/** Share of the card's width past which a slow drag still counts as a swipe. */
export const SWIPE_DISTANCE_RATIO = 0.3;
/** Release speed (points per millisecond) that counts as a flick. */
export const FLICK_SPEED = 0.5;
/** A flick still has to move the card this far, so a tap with a twitch is no swipe. */
export const FLICK_MIN_DISTANCE = 24;
/** Horizontal movement after which a touch belongs to the card rather than to its buttons. */
export const DRAG_START_DISTANCE = 8;
/** Tilt of the card when it has been dragged by its full width. */
export const MAX_TILT_DEG = 12;

/** The side a released drag sends the card to, or null when the card goes back to the middle. */
export function swipeSide(dx: number, vx: number, width: number): SwipeSide | null {
  if (width > 0 && Math.abs(dx) >= width * SWIPE_DISTANCE_RATIO) return dx > 0 ? 'right' : 'left';
  const flicked =
    Math.abs(vx) >= FLICK_SPEED &&
    Math.abs(dx) >= FLICK_MIN_DISTANCE &&
    Math.sign(vx) === Math.sign(dx);
  if (flicked) return dx > 0 ? 'right' : 'left';
  return null;
}

/** Whether a moving touch is a sideways drag of the card (not a vertical scroll or a tap). */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_START_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

/** Duration of the fly-off: the release speed carries on, within bounds that keep it brisk. */
export function flyOffDuration(remaining: number, vx: number): number {
  const speed = Math.max(Math.abs(vx), 1.6);
  return Math.round(Math.min(260, Math.max(140, Math.abs(remaining) / speed)));
}

/** The card's tilt in degrees at `x` points from the middle: up to MAX_TILT_DEG at a full width. */
export function cardTilt(x: number, width: number, reduceMotion: boolean): number {
  if (reduceMotion) return 0;
  const share = Math.max(-1, Math.min(1, x / Math.max(width, 1)));
  return share * MAX_TILT_DEG;
}
