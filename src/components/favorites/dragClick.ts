import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the guard asks of the row's gesture. */
export interface GestureClicks {
  takeGestureClick(): boolean;
}

/**
 * Phones never turn a drag into a press: the row's gesture takes the touch away from the button
 * it covers. Only the browser needs guarding (see dragClick.web.ts).
 */
export function useClickGuard(_row: RefObject<View | null>, _gesture: GestureClicks): void {}
