import { logFailure } from '@/i18n/logger';

export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'failed'; error: unknown };

/** A module that is fetched once, when first asked for; a failed fetch can be asked for again. */
export interface ModuleLoader<T> {
  state(): LoadState<T>;
  /**
   * Starts the fetch unless it is under way or done (after a failure it starts afresh). Never
   * rejects: the outcome is in `state`.
   */
  load(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

/** `importModule` is a dynamic `import()`: on the web each one is a script of its own. */
export function moduleLoader<T>(importModule: () => Promise<T>): ModuleLoader<T> {
  let state: LoadState<T> = { status: 'idle' };
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: LoadState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    state: () => state,
    load() {
      if (state.status === 'ready') return Promise.resolve();
      if (pending) return pending;
      set({ status: 'loading' });
      // Once the running script is done: the loader of scripts is set up by a module of the start
      // bundle that may not have run yet. An import that throws is a failed load like any other.
      pending = Promise.resolve()
        .then(importModule)
        .then(
          (value) => {
            pending = undefined;
            set({ status: 'ready', value });
          },
          (error: unknown) => {
            pending = undefined;
            logFailure('screen code not loaded', error);
            set({ status: 'failed', error });
          },
        );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
