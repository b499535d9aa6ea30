import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Ctrl+Z (⌘Z on a Mac) running `onUndo` while the target is shown. Phones have no such keys; the
 * web build has its own version beside this file.
 */
export function useUndoKey(
  _target: RefObject<View | null>,
  _onUndo: () => void,
  _enabled: boolean,
): void {}
