import { createContext, useCallback, useContext } from 'react';
import type { HostInstance } from 'react-native';

/** A title is where a screen reader starts; without one it starts on the first control. */
export type FocusTargetKind = 'title' | 'control';

/**
 * The places a scene (or the open drawer) offers a screen reader's focus when it arrives. Phones
 * cannot search the screen for its title, so the title and the controls sign in here while they
 * are on screen, in the order they appear.
 */
export class FocusTargets {
  private readonly titles: HostInstance[] = [];
  private readonly controls: HostInstance[] = [];

  /** Signs the element in; the returned function signs it out again. */
  add(kind: FocusTargetKind, element: HostInstance): () => void {
    const list = kind === 'title' ? this.titles : this.controls;
    list.push(element);
    return () => {
      const at = list.indexOf(element);
      if (at !== -1) list.splice(at, 1);
    };
  }

  /** The title when there is one, else the first control. */
  start(): HostInstance | undefined {
    return this.titles[0] ?? this.controls[0];
  }
}

export const FocusTargetsContext = createContext<FocusTargets | null>(null);

/** A ref for the element that signs it in with the scene or drawer it is drawn in. */
export function useFocusTarget(kind: FocusTargetKind): (element: unknown) => (() => void) | void {
  const targets = useContext(FocusTargetsContext);
  return useCallback(
    (element: unknown) => {
      if (!element || !targets) return;
      return targets.add(kind, element as HostInstance);
    },
    [targets, kind],
  );
}
