import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { isEditable, isTopmost } from './useArrowKeys.web';

interface KeyEventLike {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  defaultPrevented: boolean;
  target: unknown;
}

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
  const latest = useRef(onUndo);
  useLayoutEffect(() => {
    latest.current = onUndo;
  });

  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isUndoKey(event) || event.repeat) return;
      // On the web a View's ref is its DOM element.
      if (!isTopmost(target.current as unknown as HTMLElement | null)) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled, target]);
}
