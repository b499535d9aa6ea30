import type { BackNavigation } from './backNavigation';

export type { BackNavigation } from './backNavigation';

interface FrameEntryState {
  zorvaneFrame: string;
  zorvaneDepth: number;
}

function isFrameEntry(state: unknown, frame: string): state is FrameEntryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<FrameEntryState>).zorvaneFrame === frame &&
    typeof (state as Partial<FrameEntryState>).zorvaneDepth === 'number'
  );
}

/**
 * Browser: every pushed scene adds a history entry, so the browser's back button pops one scene.
 * With one scene left there is no entry of ours to go back to, and the browser leaves the page as
 * usual. A scene closed by the app itself takes its entry back with it; the popstate that this
 * causes is expected and ignored, so nothing is popped twice.
 */
export function installBackNavigation(onBack: () => boolean): BackNavigation {
  const frame = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const history = window.history;
  let depth = 0;
  let ownTraversals = 0;

  const entry = (entryDepth: number): FrameEntryState => ({
    zorvaneFrame: frame,
    zorvaneDepth: entryDepth,
  });
  const markBase = () => {
    const baseState: unknown = history.state;
    history.replaceState(
      typeof baseState === 'object' && baseState !== null
        ? { ...baseState, ...entry(0) }
        : entry(0),
      '',
    );
  };

  // After a reload the page may stand on the entry of a scene that is gone: the stack starts
  // again from one scene, so step back to the entry below those scenes and make it the base.
  // Otherwise the back button would walk through the old entries without any visible effect.
  const previous: unknown = history.state;
  let rewinding =
    typeof previous === 'object' &&
    previous !== null &&
    typeof (previous as Partial<FrameEntryState>).zorvaneDepth === 'number' &&
    (previous as FrameEntryState).zorvaneDepth > 0;
  if (rewinding) history.go(-(previous as FrameEntryState).zorvaneDepth);
  else markBase();

  const onPopState = (event: PopStateEvent) => {
    if (rewinding) {
      rewinding = false;
      markBase();
      return;
    }
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      return;
    }
    // An entry from before this frame counts as the base: everything pushed since is gone.
    const target = isFrameEntry(event.state, frame) ? event.state.zorvaneDepth : 0;
    while (depth > target) {
      depth -= 1;
      onBack();
    }
    if (target > depth) {
      // Forward to a scene that no longer exists: return to the entry that matches the stack.
      ownTraversals += 1;
      history.go(depth - target);
    }
  };
  window.addEventListener('popstate', onPopState);

  return {
    didPush() {
      depth += 1;
      history.pushState(entry(depth), '');
    },
    didPop() {
      if (depth === 0) return;
      depth -= 1;
      ownTraversals += 1;
      history.back();
    },
    remove() {
      window.removeEventListener('popstate', onPopState);
    },
  };
}
