import { Platform } from 'react-native';

/** How far from the left edge a touch may start to drag the scene back. */
export const EDGE_WIDTH = 20;

/**
 * iPhones have no back button: there a pushed scene is dragged back from the left edge, as in
 * every other app. Android has its back button and the web the browser's.
 */
export const EDGE_SWIPE_BACK = Platform.OS === 'ios';

/** How far a finger may move before it counts as a drag rather than a tap. */
const TAP_SLOP = 10;

/**
 * A touch that began `x0` points from the left edge and has moved by `dx`, `dy`: is it a drag of
 * the scene back? Only a move to the right, more sideways than up or down, counts, so taps and
 * scrolls near the edge stay with the controls under the finger.
 */
export function claimsEdgeSwipe(x0: number, dx: number, dy: number): boolean {
  return x0 <= EDGE_WIDTH && dx > TAP_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** Released after dragging `dx` points at `vx` points per millisecond: does the scene go? */
export function releasesScene(dx: number, vx: number, width: number): boolean {
  if (dx <= 0) return false;
  return dx > width * 0.4 || vx > 0.5;
}
