import type { RefObject } from 'react';
import type { View } from 'react-native';

import { isEditable, useTopmostKey, type KeyEventLike } from './topmostKey.web';

/**
 * Whether a key press asks to undo: Z with Ctrl, or with ⌘ on a Mac (the browser sees it as the
 * meta key). Shift+Z is redo elsewhere, and a press inside a text field undoes the typing.
 */
export function isUndoKey(event: KeyEventLike): boolean {
  if (event.defaultPrevented || event.altKey || event.shiftKey) return false;
  if (!event.ctrlKey && !event.metaKey) return false;
  if (isEditable(event.target)) return false;
  return event.key === 'z' || event.key === 'Z';
}

/** Ctrl+Z / ⌘Z run `onUndo` while enabled and while the target is on top of the screen. */
export function useUndoKey(
  target: RefObject<View | null>,
  onUndo: () => void,
  enabled: boolean,
): void {
  useTopmostKey(
    target,
    (event) => (isUndoKey(event) ? 'undo' : null),
    () => onUndo(),
    enabled,
  );
}
