/**
 * Saving of the slices on the device: each saved slice under a key of its own, so one large slice
 * can never stop another from being saved. Nothing is written before the stored copies have been
 * read and merged; a slice whose copy could not be read is not written at all during this run, so
 * a passing storage fault never erases it.
 *
 * Where other writers share the storage (other tabs on the web), their writes are followed as
 * they come, and each write first reads the key again: a copy written elsewhere since this run
 * last saw it is merged into the store (see `sliceMerges.ts`) before this run's value goes out.
 *
 * Changes are written together when the app is idle (see `writeTiming`), so a write never
 * shares a frame with what the change draws, and at once when the app leaves the screen. Whatever
 * says a change is saved waits for its write (`afterWrites`).
 *
 * What the user must know comes out as a notice, once a run: the storage cannot be read at all,
 * or a change could not be saved.
 */
import type { Store } from 'redux';

import { SAVED_SLICES, restoreSlice, type SavedSliceKey } from '@/app/store/restoredState';
import { mergeSlice } from '@/app/store/sliceMerges';
import type { RootState } from '@/app/store/storeTypes';
import { log, logFailure } from '@/i18n/logger';

/** The device's key-value storage, as AsyncStorage offers it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Tells of writes that others made to the same storage (another tab), by key. */
export interface StorageWatch {
  subscribe(listener: (key: string) => void): () => void;
}

/** When the writes run: each platform has its own (`writeTiming.ts`). */
export interface WriteTiming {
  /** Runs `write` once the app is idle, soon; gives back what cancels it. */
  idle(write: () => void): () => void;
  /** Runs `write` whenever the app is about to leave the screen (hidden, closed, sent away). */
  onLeave(write: () => void): () => void;
}

export const SLICE_KEY_PREFIX = 'zorvane:';
/** Where earlier builds kept every saved slice in one entry; read until each slice has its own. */
export const LEGACY_KEY = 'persist:zorvane';

export const sliceKey = (slice: SavedSliceKey) => `${SLICE_KEY_PREFIX}${slice}`;

const keyToSlice = new Map<string, SavedSliceKey>(SAVED_SLICES.map((key) => [sliceKey(key), key]));

/**
 * The itineraries are shown again only for the same offer and are fetched anew when its details
 * open, so a copy larger than this is not worth a share of the device storage: it is not saved.
 */
export const FLIGHT_SAVE_LIMIT = 100_000;

/** The favourites are written first, so a storage that is nearly full takes them before the rest. */
const WRITE_ORDER: readonly SavedSliceKey[] = [
  'favorites',
  ...SAVED_SLICES.filter((key) => key !== 'favorites'),
];

export const SAVED_SLICES_RESTORED = 'SAVED_SLICES_RESTORED';
/** Slices merged with copies written elsewhere while the app runs. */
export const SAVED_SLICES_MERGED = 'SAVED_SLICES_MERGED';

export interface SavedSlicesRestored {
  type: typeof SAVED_SLICES_RESTORED | typeof SAVED_SLICES_MERGED;
  slices: Partial<Pick<RootState, SavedSliceKey>>;
}

/**
 * `blocked`: the storage cannot be read at all; the app runs as at a first start and saves
 * nothing. `unsaved`: a change is shown but could not be saved.
 */
export type SavingNotice = 'blocked' | 'unsaved';

export interface Persistence {
  /** Writes every change made so far; resolves when the writes have ended, failed ones included. */
  flush(): Promise<void>;
  /**
   * Calls back once every change made so far has been written or its write has failed (and the
   * notice of it been raised), without hurrying the writes.
   */
  afterWrites(callback: () => void): void;
  /** Hears each notice once; one raised before the listener came is given to it at once. */
  onNotice(listener: (notice: SavingNotice) => void): () => void;
  /** Stops following the writes made elsewhere. */
  stop(): void;
}

function parse(text: string | null, what: string): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    logFailure(`restore: unreadable stored ${what}`, error);
    return undefined;
  }
}

/** The slices of the one-entry copy of earlier builds: a record of slice name → slice JSON. */
function legacySlices(text: string | null): Partial<Record<SavedSliceKey, unknown>> {
  const outer = parse(text, 'state');
  if (typeof outer !== 'object' || outer === null) return {};
  const slices: Partial<Record<SavedSliceKey, unknown>> = {};
  for (const key of SAVED_SLICES) {
    const inner = (outer as Record<string, unknown>)[key];
    if (typeof inner === 'string') slices[key] = parse(inner, key);
  }
  return slices;
}

interface StoredCopies {
  /** What each slice's own key holds; absent where it could not be read. */
  texts: Partial<Record<SavedSliceKey, string | null>>;
  /** The usable slices: each own key merged with its entry in the one-entry copy. */
  slices: Partial<Pick<RootState, SavedSliceKey>>;
  /** Slices whose own key could not be read: never written during this run. */
  unread: Set<SavedSliceKey>;
  legacy: 'none' | 'present' | 'unread';
}

function restored<K extends SavedSliceKey>(key: K, value: unknown): RootState[K] | undefined {
  if (value === undefined) return undefined;
  const slice = restoreSlice(key, value);
  if (slice === undefined)
    log(`restore: stored ${key} is not usable, starting from its initial value`);
  return slice;
}

async function readStoredCopies(storage: KeyValueStorage): Promise<StoredCopies> {
  const copies: StoredCopies = { texts: {}, slices: {}, unread: new Set(), legacy: 'none' };
  const read = (key: string) =>
    storage.getItem(key).then(
      (text) => ({ ok: true as const, text }),
      (error: unknown) => {
        logFailure(`restore: could not read ${key}`, error);
        return { ok: false as const, text: null };
      },
    );
  const [legacy, ...own] = await Promise.all([LEGACY_KEY, ...SAVED_SLICES.map(sliceKey)].map(read));
  if (!legacy.ok) copies.legacy = 'unread';
  else if (legacy.text !== null) copies.legacy = 'present';
  const fromLegacy = legacySlices(legacy.text);
  SAVED_SLICES.forEach(<K extends SavedSliceKey>(key: K, index: number) => {
    const { ok, text } = own[index];
    if (ok) copies.texts[key] = text;
    else copies.unread.add(key);
    // A damaged or unreadable own key falls back to the one-entry copy; where both can be used,
    // they are merged, so a favourite held only in the one-entry copy stays.
    const mine = restored(key, parse(text, key));
    const old = restored(key, fromLegacy[key]);
    const slice =
      mine !== undefined && old !== undefined
        ? mergeSlice(key, { ours: mine, base: undefined, theirs: old, changedHere: true })
        : (mine ?? old);
    if (slice !== undefined) copies.slices[key] = slice;
  });
  if (copies.legacy === 'present') log('restore: moving the saved state to one key per slice');
  return copies;
}

/** Text to store for a slice; null means "keep no copy". */
function storedText(key: SavedSliceKey, value: unknown, quiet = false): string | null {
  const text = JSON.stringify(value);
  if (key === 'flight' && text.length > FLIGHT_SAVE_LIMIT) {
    if (!quiet) log(`persist: itineraries not saved, ${text.length} characters is over the limit`);
    return null;
  }
  return text;
}

/** The notices of one run: each raised at most once, kept until a listener hears it. */
function noticeBoard() {
  const raised = new Set<SavingNotice>();
  const waiting: SavingNotice[] = [];
  const listeners = new Set<(notice: SavingNotice) => void>();
  return {
    raise(notice: SavingNotice) {
      // Nothing is saved at all once the storage is known to be blocked: one notice says it all.
      if (raised.has(notice) || raised.has('blocked')) return;
      raised.add(notice);
      if (listeners.size === 0) waiting.push(notice);
      for (const listener of listeners) listener(notice);
    },
    listen(listener: (notice: SavingNotice) => void) {
      listeners.add(listener);
      for (const notice of waiting.splice(0)) listener(notice);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Reads the stored copies, merges them into the store in one change, then saves every later
 * change of a saved slice. `onReady` runs once the copies are merged, or after `showAfterMs`
 * when the storage is slower: the app may then be shown, but saving waits for the stored copies.
 * With a `watch`, writes made elsewhere are followed and merged.
 */
export function startSaving(
  store: Store<RootState>,
  storage: KeyValueStorage,
  onReady: () => void,
  showAfterMs: number,
  watch: StorageWatch | undefined,
  timing: WriteTiming,
): Persistence {
  let ready = false;
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    onReady();
  };
  const slow =
    showAfterMs > 0
      ? setTimeout(() => {
          log('restore: the device storage is slow; showing the app, saving waits for it');
          show();
        }, showAfterMs)
      : undefined;
  const notices = noticeBoard();

  // What each key holds now as far as this run knows (null: nothing), and the slice values
  // already handled.
  const written = new Map<SavedSliceKey, string | null>();
  const handled = new Map<SavedSliceKey, unknown>();
  // The slice values this run and the storage last agreed on: restored, written or taken in.
  const agreed = new Map<SavedSliceKey, unknown>();
  let unread = new Set<SavedSliceKey>();
  let legacy: StoredCopies['legacy'] = 'none';
  // Cancels the write that waits for the app to be idle, while one does.
  let cancelWaitingWrite: (() => void) | undefined;
  // Called back after that write.
  let afterWaitingWrite: (() => void)[] = [];
  let stopWatching = () => {};
  let stopLeaving = () => {};
  let stopped = false;

  /**
   * Takes a copy of `key` written elsewhere into the store. The base is the value this run and
   * the storage last agreed on, so the merge knows what each side has changed since.
   */
  function takeIn<K extends SavedSliceKey>(key: K, theirsText: string | null): void {
    if (theirsText === (written.get(key) ?? null)) return;
    written.set(key, theirsText);
    // Removed or damaged elsewhere: this run's value is written again with its next change.
    const theirs = theirsText === null ? undefined : restoreSlice(key, parse(theirsText, key));
    if (theirs === undefined) return;
    const ours = store.getState()[key];
    const base = agreed.get(key) as RootState[K] | undefined;
    const oursText = storedText(key, ours, true);
    const changedHere = ours !== base && oursText !== storedText(key, base, true);
    const merged = mergeSlice(key, { ours, base, theirs, changedHere });
    agreed.set(key, theirs);
    if (merged === ours || storedText(key, merged, true) === oursText) return;
    log(`persist: ${key} merged with a copy saved elsewhere`);
    store.dispatch({ type: SAVED_SLICES_MERGED, slices: { [key]: merged } } as never);
  }

  async function follow(key: SavedSliceKey): Promise<void> {
    if (unread.has(key)) return;
    try {
      takeIn(key, await storage.getItem(sliceKey(key)));
    } catch (error) {
      logFailure(`persist: could not read ${key} written elsewhere`, error);
    }
  }

  async function writeChanges(): Promise<void> {
    let failed = false;
    for (const key of WRITE_ORDER) {
      const value = store.getState()[key];
      if (handled.get(key) === value) continue;
      handled.set(key, value);
      if (unread.has(key)) {
        // Never written over a copy that could not be read: the change stays in this run only.
        notices.raise('unsaved');
        continue;
      }
      try {
        // Merged first with whatever was written elsewhere since this run last looked.
        if (watch) takeIn(key, await storage.getItem(sliceKey(key)));
        const latest = store.getState()[key];
        handled.set(key, latest);
        const text = storedText(key, latest);
        if (written.get(key) !== text) {
          if (text === null) await storage.removeItem(sliceKey(key));
          else await storage.setItem(sliceKey(key), text);
          written.set(key, text);
        }
        agreed.set(key, latest);
      } catch (error) {
        failed = true;
        handled.delete(key); // tried again with the next change
        notices.raise('unsaved');
        logFailure(
          key === 'favorites'
            ? 'persist write error: favorites not saved'
            : `persist write error: ${key} not saved (favorites are written before it)`,
          error,
        );
      }
    }
    // The one-entry copy goes once every slice, merged with it, has a copy of its own.
    if (legacy === 'present' && !failed && unread.size === 0) {
      legacy = 'none';
      await storage.removeItem(LEGACY_KEY).catch((error: unknown) => {
        logFailure('persist: could not remove the old saved state', error);
      });
    }
  }

  const restoring = readStoredCopies(storage)
    .then((copies) => {
      unread = copies.unread;
      legacy = copies.legacy;
      for (const key of SAVED_SLICES) {
        const text = copies.texts[key];
        if (text !== undefined) written.set(key, text);
      }
      store.dispatch({ type: SAVED_SLICES_RESTORED, slices: copies.slices } as never);
      for (const key of SAVED_SLICES) agreed.set(key, store.getState()[key]);
      // What could not be read stands as handled: only a later change of it needs a notice.
      for (const key of unread) handled.set(key, store.getState()[key]);
      if (unread.size === SAVED_SLICES.length) {
        log('restore: the device storage cannot be read; nothing is saved during this run');
        notices.raise('blocked');
      }
    })
    .catch((error: unknown) => logFailure('restore error', error));

  // Writes and the following of other writers run one after another, after the restoring.
  let writing: Promise<void> = restoring;
  const enqueue = (work: () => Promise<void>) => {
    writing = writing
      .then(work)
      .catch((error: unknown) => logFailure('persist write error', error));
    return writing;
  };
  /** Writes every change made so far now, the one waiting for the idle app with them. */
  const flush = () => {
    cancelWaitingWrite?.();
    cancelWaitingWrite = undefined;
    const waiting = afterWaitingWrite;
    afterWaitingWrite = [];
    const done = enqueue(writeChanges);
    if (waiting.length > 0) void done.then(() => waiting.forEach((callback) => callback()));
    return done;
  };

  const schedule = () => {
    if (!ready || cancelWaitingWrite) return;
    const state = store.getState();
    if (SAVED_SLICES.every((key) => handled.get(key) === state[key])) return;
    // Changes made until the app is idle are written together, each slice once.
    cancelWaitingWrite = timing.idle(() => {
      cancelWaitingWrite = undefined;
      void flush();
    });
  };

  const afterWrites = (callback: () => void) => {
    if (!ready) {
      void restoring.finally(() => afterWrites(callback));
      return;
    }
    if (cancelWaitingWrite) afterWaitingWrite.push(callback);
    else void writing.then(callback);
  };

  if (watch) {
    stopWatching = watch.subscribe((name) => {
      const key = keyToSlice.get(name);
      // The key is read again when its turn comes: events can arrive after later writes.
      if (key !== undefined) void enqueue(() => follow(key));
    });
  }

  void restoring.finally(() => {
    if (slow !== undefined) clearTimeout(slow);
    ready = true;
    store.subscribe(schedule);
    if (!stopped) stopLeaving = timing.onLeave(() => void flush());
    schedule();
    show();
  });

  return {
    flush,
    afterWrites,
    onNotice: notices.listen,
    stop: () => {
      stopped = true;
      stopWatching();
      stopLeaving();
      // A change still waiting for the idle app is not left behind.
      if (cancelWaitingWrite) void flush();
    },
  };
}
