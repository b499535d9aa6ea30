import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { GestureClicks } from './dragClick';

/**
 * The browser presses a button on the click that follows mouse-up, whether or not the mouse was
 * dragged in between. A click that ends a row's drag (or the tap that closes an open row) is
 * stopped before it reaches the row's own button.
 */
export function useClickGuard(row: RefObject<View | null>, gesture: GestureClicks): void {
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const guard = (event: MouseEvent) => {
      if (!gesture.takeGestureClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', guard, true);
    return () => node.removeEventListener('click', guard, true);
  }, [row, gesture]);
}
