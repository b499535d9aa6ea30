import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The fields of a key press that decide what it stands for. */
export interface KeyEventLike {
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

/**
 * While enabled, a key press that `recognise` names (not null) and that is not a held key's repeat
 * runs `answer` with that name, as long as the target is on top of the screen.
 */
export function useTopmostKey<Name>(
  target: RefObject<View | null>,
  recognise: (event: KeyEventLike) => Name | null,
  answer: (name: Name) => void,
  enabled: boolean,
): void {
  const latest = useRef({ recognise, answer });
  useLayoutEffect(() => {
    latest.current = { recognise, answer };
  });

  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const name = latest.current.recognise(event);
      if (name === null || event.repeat) return;
      // On the web a View's ref is its DOM element.
      if (!isTopmost(target.current as unknown as HTMLElement | null)) return;
      event.preventDefault();
      latest.current.answer(name);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled, target]);
}
