import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ArrowKeyHandlers {
  onLeft: () => void;
  onRight: () => void;
}

/**
 * Left and right arrow keys acting as two on-screen buttons. Phones have no such keys; the web
 * build has its own version beside this file.
 */
export function useArrowKeys(
  _target: RefObject<View | null>,
  _handlers: ArrowKeyHandlers,
  _enabled: boolean,
): void {}
