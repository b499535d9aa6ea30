import { Platform } from 'react-native';

/** How far from the left edge a touch may start to drag the scene back. */
export const EDGE_WIDTH = 20;

/**
 * iPhones have no back button: there a pushed scene is dragged back from the left edge, as in
 * every other app. Android has its back button and the web the browser's.
 */
export const EDGE_SWIPE_BACK = Platform.OS === 'ios';

/** Released after dragging `dx` points at `vx` points per millisecond: does the scene go? */
export function releasesScene(dx: number, vx: number, width: number): boolean {
  if (dx <= 0) return false;
  return dx > width * 0.4 || vx > 0.5;
}
