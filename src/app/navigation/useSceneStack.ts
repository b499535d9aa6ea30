import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { installBackNavigation, type BackNavigation } from './backNavigation';
import type { Navigator, Route } from './types';

/** One scene on screen. A scene that is `leaving` has been popped and is animating away. */
export interface SceneEntry {
  key: number;
  route: Route;
  /** Whether the scene arrives with an opening animation. */
  animateIn: boolean;
  transitionDone: boolean;
  leaving: boolean;
}

export interface SceneStack {
  /** Every scene to draw, bottom first, leaving ones included. */
  entries: SceneEntry[];
  navigator: Navigator;
  /** The opening animation of a scene has ended. */
  finishTransition(key: number): void;
  /** The closing animation of a popped scene has ended. */
  removeEntry(key: number): void;
}

const bottomOnly = (route: Route): SceneEntry[] => [
  { key: 0, route, animateIn: false, transitionDone: true, leaving: false },
];

const activeCount = (entries: SceneEntry[]) => entries.filter((entry) => !entry.leaving).length;

/**
 * The scene stack: `initialRoute` at the bottom, pushes on top. The entries live in a ref so
 * that back presses arriving in quick succession each see the stack as the previous one left it.
 */
export function useSceneStack(initialRoute: Route, reduceMotion: boolean): SceneStack {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState(() => bottomOnly(initialRoute));
  const entriesRef = useRef<SceneEntry[]>(entries);
  const reduceMotionRef = useRef(reduceMotion);
  useEffect(() => {
    reduceMotionRef.current = reduceMotion;
  }, [reduceMotion]);
  const backNavigation = useRef<BackNavigation | null>(null);

  const commit = useCallback((next: SceneEntry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  /** Pops the top scene; false when only the bottom scene is left. */
  const popTop = useCallback((): boolean => {
    const current = entriesRef.current;
    if (activeCount(current) <= 1) return false;
    const topIndex = current.map((entry) => entry.leaving).lastIndexOf(false);
    const top = current[topIndex];
    commit(
      reduceMotionRef.current
        ? current.filter((entry) => entry.key !== top.key)
        : current.map((entry) => (entry.key === top.key ? { ...entry, leaving: true } : entry)),
    );
    return true;
  }, [commit]);

  const navigator = useMemo<Navigator>(
    () => ({
      push(route: Route) {
        const animateIn = !reduceMotionRef.current;
        const entry: SceneEntry = {
          key: nextKey.current++,
          route,
          animateIn,
          transitionDone: !animateIn,
          leaving: false,
        };
        commit([...entriesRef.current, entry]);
        backNavigation.current?.didPush();
      },
      pop() {
        if (popTop()) backNavigation.current?.didPop();
      },
    }),
    [commit, popTop],
  );

  useEffect(() => {
    const installed = installBackNavigation(popTop);
    backNavigation.current = installed;
    return () => {
      installed.remove();
      backNavigation.current = null;
    };
  }, [popTop]);

  const finishTransition = useCallback(
    (key: number) =>
      commit(
        entriesRef.current.map((entry) =>
          entry.key === key ? { ...entry, transitionDone: true } : entry,
        ),
      ),
    [commit],
  );

  const removeEntry = useCallback(
    (key: number) => commit(entriesRef.current.filter((entry) => entry.key !== key)),
    [commit],
  );

  return { entries, navigator, finishTransition, removeEntry };
}
