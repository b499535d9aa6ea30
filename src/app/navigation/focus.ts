import type { RefObject } from 'react';

/**
 * Keyboard focus follows the scenes and the drawer in the browser (see focus.web.ts). Phones move
 * the screen reader's focus themselves when the screen changes; here these do nothing.
 */

export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

export interface SceneFocusState {
  isPushed: boolean;
  interactive: boolean;
  leaving: boolean;
}

export function useSceneFocus(_ref: RefObject<unknown>, _state: SceneFocusState): void {}

export function useDrawerFocus(
  _ref: RefObject<unknown>,
  _open: boolean,
  _close: () => void,
): void {}

export function useEscapeBack(_active: boolean, _back: () => void): void {}

export function useTakeFocus(_ref: RefObject<unknown>, _take: boolean): void {}

export function useTabTrap(_ref: RefObject<unknown>, _active: boolean): void {}

export function useEscapeToCancel(_active: boolean, _cancel: () => void): void {}
