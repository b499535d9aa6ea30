import { logFailure } from '@/i18n/logger';

export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'failed'; error: unknown };

/**
 * How long a screen's code may take before its screen says that it could not be fetched: as long
 * as the app's requests to the offer service wait.
 */
export const SCREEN_CODE_WAIT_MS = 30_000;

/** A module that is fetched once, when first asked for; a failed fetch can be asked for again. */
export interface ModuleLoader<T> {
  state(): LoadState<T>;
  /**
   * Starts the fetch unless it is under way or done (after a failure it starts afresh; after a
   * wait that ran out, it waits again on the fetch still under way). Never rejects: the outcome
   * is in `state`.
   */
  load(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

/**
 * `importModule` is a dynamic `import()`: on the web each one is a script of its own. A fetch that
 * has not ended after `waitMs` counts as failed (its screen offers to fetch again) but is not
 * given up: the loader of scripts hands out the load under way until it ends, so asking again
 * waits on it, and its code, should it come late, is taken all the same.
 */
export function moduleLoader<T>(
  importModule: () => Promise<T>,
  waitMs = SCREEN_CODE_WAIT_MS,
): ModuleLoader<T> {
  let state: LoadState<T> = { status: 'idle' };
  /** The fetch under way, until it ends, past its wait too. */
  let underWay: Promise<void> | undefined;
  /** The wait of the one asking now: ends with the fetch, or when the fetch has taken too long. */
  let waiting: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: LoadState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const fail = (error: unknown) => {
    waiting = undefined;
    set({ status: 'failed', error });
  };
  const fetchOnce = () =>
    // Once the running script is done: the loader of scripts is set up by a module of the start
    // bundle that may not have run yet. An import that throws is a failed load like any other.
    Promise.resolve()
      .then(importModule)
      .then(
        (value) => {
          underWay = undefined;
          waiting = undefined;
          set({ status: 'ready', value });
        },
        (error: unknown) => {
          underWay = undefined;
          logFailure('screen code not loaded', error);
          // After its wait, the failure is shown already; the next ask fetches afresh.
          if (waiting) fail(error);
        },
      );
  return {
    state: () => state,
    load() {
      if (state.status === 'ready') return Promise.resolve();
      if (waiting) return waiting;
      set({ status: 'loading' });
      const fetched = (underWay ??= fetchOnce());
      let timer: ReturnType<typeof setTimeout> | undefined;
      waiting = new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          const error = new Error(`screen code not in after ${waitMs} ms`);
          logFailure('screen code not loaded', error);
          fail(error);
          resolve();
        }, waitMs);
        void fetched.then(resolve);
      }).then(() => clearTimeout(timer));
      return waiting;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
