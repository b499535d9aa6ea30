import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusTargets } from './focusTargets';
import { lastPressedControl } from './lastPress';
import { DRAWER_DURATION_MS } from './motion';

/**
 * The screen reader's focus on phones (VoiceOver, TalkBack): a pushed scene takes it once it has
 * arrived and gives it back to the control that opened it when it is gone; the drawer takes it
 * while open. Keyboard focus in the browser lives in focus.web.ts; the keyboard hooks here do
 * nothing, and hiding from assistive technology is done by the views' own `aria-hidden`.
 */

function focusOn(element: HostInstance | null | undefined): void {
  if (!element) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  } catch {
    // The element has left the screen meanwhile; the reader keeps the focus where it is.
  }
}

/**
 * The control that opened the drawer, when an entry of the drawer pushed a scene in the same
 * change: the new scene takes it as its own opener, and the drawer does not hand it back.
 */
let handedOver: HostInstance | null = null;

export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

export interface SceneFocusState {
  isPushed: boolean;
  interactive: boolean;
  leaving: boolean;
  /** The opening transition has ended, so the scene's elements are in place for the reader. */
  settled?: boolean;
  /** Where the reader's focus lands in the scene (phones). */
  targets?: FocusTargets;
}

/**
 * A pushed scene takes the reader's focus (its title, else its first control) once its opening
 * transition has ended, and gives it back to the control that opened it once it is gone.
 */
export function useSceneFocus(
  _ref: RefObject<unknown>,
  { isPushed, interactive, settled, targets }: SceneFocusState,
): void {
  const opener = useRef<HostInstance | null>(null);
  const arrived = useRef(false);
  const pushed = useRef(isPushed);

  // At the push, the control just pressed is the one that opened the scene.
  useEffect(() => {
    if (!pushed.current) return;
    opener.current = handedOver ?? lastPressedControl();
    handedOver = null;
  }, []);

  useEffect(() => {
    if (!isPushed || !interactive || !settled || arrived.current) return;
    arrived.current = true;
    focusOn(targets?.start());
  }, [isPushed, interactive, settled, targets]);

  useEffect(
    () => () => {
      if (pushed.current) focusOn(opener.current);
    },
    [],
  );
}

/**
 * While the drawer is open the reader's focus is in it (its title, else its first control, once
 * it has slid in); closing gives the focus back to the control that opened it.
 */
export function useDrawerFocus(
  _ref: RefObject<unknown>,
  open: boolean,
  _close: () => void,
  targets?: FocusTargets,
): void {
  useEffect(() => {
    if (!open) return;
    const opener = lastPressedControl();
    const arrive = setTimeout(() => focusOn(targets?.start()), DRAWER_DURATION_MS);
    return () => {
      clearTimeout(arrive);
      handedOver = opener;
      // Unless a scene pushed from the drawer took it over in the same change.
      setTimeout(() => {
        if (handedOver !== opener) return;
        handedOver = null;
        focusOn(opener);
      }, 0);
    };
  }, [open, targets]);
}

export function useEscapeBack(_active: boolean, _back: () => void): void {}

export function useTakeFocus(_ref: RefObject<unknown>, _take: boolean): void {}

export function useTabTrap(_ref: RefObject<unknown>, _active: boolean): void {}

export function useEscapeToCancel(_active: boolean, _cancel: () => void): void {}

/** Keyboard focus is the browser's; on phones nothing holds it. */
export function holdsFocus(_ref: RefObject<unknown>): boolean {
  return false;
}

export function focusScreenStart(_ref: RefObject<unknown>): void {}

export function focusItem(_ref: RefObject<unknown>, _items: string, _index: number): void {}

export function useFocusOnSwap(_ref: RefObject<unknown>, _shown: string): void {}
