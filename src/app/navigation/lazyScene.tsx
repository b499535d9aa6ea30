import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { SceneLoadFailure } from '@/components/SceneLoadFailure';

import { useFocusOnSwap } from './focus';
import { type ModuleLoader } from './moduleLoader';
import type { Navigator } from './types';

export {
  moduleLoader,
  SCREEN_CODE_WAIT_MS,
  type LoadState,
  type ModuleLoader,
} from './moduleLoader';

export interface LazySceneOptions {
  /** A scene pushed above another: its failure view offers the way back as well. */
  pushed?: boolean;
  /**
   * Whether the focus, left on nothing while the spinner stood in, goes to the content (or to the
   * error view) once it is drawn, as it would have on arrival: a pushed scene, the open drawer's
   * menu. Pushed scenes do by default.
   */
  takesFocus?: boolean;
}

export type LazyScene<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A scene (or the drawer's content) whose code arrives when it is first needed: a spinner until
 * then, and when the code could not be fetched an error view whose button fetches it again.
 * Once the code is in, every later drawing is immediate.
 */
export function lazyScene<M, P extends object>(
  loader: ModuleLoader<M>,
  pick: (module: M) => ComponentType<P>,
  { pushed = false, takesFocus = pushed }: LazySceneOptions = {},
): LazyScene<P> {
  function Scene(props: P) {
    const state = useSyncExternalStore(loader.subscribe, loader.state, loader.state);
    useEffect(() => {
      if (state.status === 'idle') void loader.load();
    }, [state.status]);
    const ready = state.status === 'ready';
    const container = useRef<View>(null);
    // Drawn at once, the scene's own arrival placed the focus; drawn late, it places it now.
    useFocusOnSwap(container, takesFocus ? state.status : 'unchanged');

    let content;
    if (ready) {
      const Content = pick(state.value);
      content = <Content {...props} />;
    } else if (state.status === 'failed') {
      const navigator = (props as { navigator?: Navigator }).navigator;
      content = (
        <SceneLoadFailure
          retry={() => void loader.load()}
          back={pushed && navigator ? () => navigator.pop() : undefined}
        />
      );
    } else {
      content = <LoadingView />;
    }
    return (
      <View ref={container} style={styles.fill}>
        {content}
      </View>
    );
  }
  return Object.assign(Scene, { preload: loader.load });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
