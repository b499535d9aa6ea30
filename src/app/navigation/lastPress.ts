import { useCallback, useRef } from 'react';
import type { HostInstance } from 'react-native';

/**
 * The control the user pressed last (a touch or a screen reader's double tap). A phone cannot be
 * asked where the screen reader's focus is, so the control that opens a scene or the drawer is
 * taken to be the one just pressed, and the focus goes back to it when they close.
 */
let lastPressed: HostInstance | null = null;

export function lastPressedControl(): HostInstance | null {
  return lastPressed;
}

/** For an element that acts without a press: a screen reader's action on it, say. */
export function notePressed(element: HostInstance | null): void {
  lastPressed = element;
}

type RefCleanup = (() => void) | void;

/**
 * A ref callback for a control and its press handler, which notes the control before running `onPress`.
 * `alsoRef` receives the element too (a focus target, say).
 */
export function useNotedPress<Args extends unknown[]>(
  onPress: (...args: Args) => void,
  alsoRef?: (element: unknown) => RefCleanup,
) {
  const element = useRef<HostInstance | null>(null);
  const ref = useCallback(
    (node: unknown): RefCleanup => {
      element.current = (node as HostInstance | null) ?? null;
      const cleanup = alsoRef?.(node);
      return () => {
        element.current = null;
        if (cleanup) cleanup();
      };
    },
    [alsoRef],
  );
  const press = useCallback(
    (...args: Args) => {
      lastPressed = element.current;
      onPress(...args);
    },
    [onPress],
  );
  return [ref, press] as const;
}
