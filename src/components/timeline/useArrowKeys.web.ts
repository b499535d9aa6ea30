import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ArrowKeyHandlers } from './useArrowKeys';

interface KeyEventLike {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  defaultPrevented: boolean;
  target: unknown;
}

const EDITABLE = /^(INPUT|TEXTAREA|SELECT)$/;

export function isEditable(target: unknown): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  return !!element && (EDITABLE.test(element.tagName ?? '') || element.isContentEditable === true);
}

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

/**
 * Whether the element can be seen and hit right now: scenes below the top one stay mounted, and
 * an open drawer or dialog lies over the screen, so only the element that would receive a click
 * at its own centre should answer the keys.
 */
export function isTopmost(element: HTMLElement | null): boolean {
  if (!element || typeof document === 'undefined') return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

/** Left and right arrow keys act as the two buttons of the target, while it is on top. */
export function useArrowKeys(
  target: RefObject<View | null>,
  handlers: ArrowKeyHandlers,
  enabled: boolean,
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const action = arrowKeyAction(event);
      if (!action || event.repeat) return;
      // On the web a View's ref is its DOM element.
      if (!isTopmost(target.current as unknown as HTMLElement | null)) return;
      event.preventDefault();
      if (action === 'left') latest.current.onLeft();
      else latest.current.onRight();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled, target]);
}
