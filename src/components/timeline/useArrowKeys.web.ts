import type { RefObject } from 'react';
import type { View } from 'react-native';

import { isEditable, useTopmostKey, type KeyEventLike } from './topmostKey.web';
import type { ArrowKeyHandlers } from './useArrowKeys';

/** Which of the two buttons a key press stands for, if any. */
export function arrowKeyAction(event: KeyEventLike): 'left' | 'right' | null {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
    return null;
  }
  if (isEditable(event.target)) return null;
  if (event.key === 'ArrowLeft') return 'left';
  if (event.key === 'ArrowRight') return 'right';
  return null;
}

/** Left and right arrow keys act as the two buttons of the target, while it is on top. */
export function useArrowKeys(
  target: RefObject<View | null>,
  handlers: ArrowKeyHandlers,
  enabled: boolean,
): void {
  useTopmostKey(
    target,
    arrowKeyAction,
    (action) => (action === 'left' ? handlers.onLeft() : handlers.onRight()),
    enabled,
  );
}
