import { BackHandler } from 'react-native';

/** Ties the scene stack to the platform's way of going back. */
export interface BackNavigation {
  /** The frame has pushed a scene. */
  didPush(): void;
  /** The frame has popped a scene by itself (a close bar), not in answer to a back press. */
  didPop(): void;
  remove(): void;
}

/**
 * Phones: one hardware back handler for the life of the frame. `onBack` pops a scene and tells
 * whether it did; when it did not, the press goes on to the platform's default handling.
 */
export function installBackNavigation(onBack: () => boolean): BackNavigation {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return {
    didPush: () => undefined,
    didPop: () => undefined,
    remove: () => subscription.remove(),
  };
}
