/**
 * Saving of the slices on the device: each saved slice under a key of its own, so one large slice
 * can never stop another from being saved. Nothing is written before the stored copies have been
 * read and merged; a slice whose copy could not be read is not written at all during this run, so
 * a passing storage fault never erases it.
 */
import type { Store } from 'redux';

import { SAVED_SLICES, restoreSlice, type SavedSliceKey } from '@/app/restoredState';
import type { RootState } from '@/app/storeTypes';
import { log, logFailure } from '@/i18n/logger';

/** The device's key-value storage, as AsyncStorage offers it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SLICE_KEY_PREFIX = 'zorvane:';
/** Where earlier builds kept every saved slice in one entry; read until each slice has its own. */
export const LEGACY_KEY = 'persist:zorvane';

export const sliceKey = (slice: SavedSliceKey) => `${SLICE_KEY_PREFIX}${slice}`;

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

export interface SavedSlicesRestored {
  type: typeof SAVED_SLICES_RESTORED;
  slices: Partial<Pick<RootState, SavedSliceKey>>;
}

export interface Persistence {
  /** Writes every change made so far; resolves when the writes have ended, failed ones included. */
  flush(): Promise<void>;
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
  texts: Partial<Record<SavedSliceKey, string>>;
  values: Partial<Record<SavedSliceKey, unknown>>;
  /** Slices whose copy could not be read: never written during this run. */
  unread: Set<SavedSliceKey>;
  legacy: 'none' | 'present' | 'unread';
}

async function readStoredCopies(storage: KeyValueStorage): Promise<StoredCopies> {
  const copies: StoredCopies = { texts: {}, values: {}, unread: new Set(), legacy: 'none' };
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
  SAVED_SLICES.forEach((key, index) => {
    const { ok, text } = own[index];
    if (!ok) copies.unread.add(key);
    else if (text !== null) {
      copies.texts[key] = text;
      copies.values[key] = parse(text, key);
    } else if (key in fromLegacy) copies.values[key] = fromLegacy[key];
  });
  if (copies.legacy === 'present') log('restore: moving the saved state to one key per slice');
  return copies;
}

/** Text to store for a slice; null means "keep no copy". */
function storedText(key: SavedSliceKey, value: unknown): string | null {
  const text = JSON.stringify(value);
  if (key === 'flight' && text.length > FLIGHT_SAVE_LIMIT) {
    log(`persist: itineraries not saved, ${text.length} characters is over the limit`);
    return null;
  }
  return text;
}

/**
 * Reads the stored copies, merges them into the store in one change, then saves every later
 * change of a saved slice. `onReady` runs once the copies are merged, or after `showAfterMs`
 * when the storage is slower: the app may then be shown, but saving waits for the stored copies.
 */
export function startSaving(
  store: Store<RootState>,
  storage: KeyValueStorage,
  onReady: () => void,
  showAfterMs: number,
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

  // What each key holds now (null: nothing), and the slice values already handled.
  const written = new Map<SavedSliceKey, string | null>();
  const handled = new Map<SavedSliceKey, unknown>();
  let unread = new Set<SavedSliceKey>();
  let legacy: StoredCopies['legacy'] = 'none';
  let writing = Promise.resolve();
  let scheduled = false;

  async function writeChanges(): Promise<void> {
    const state = store.getState();
    let failed = false;
    for (const key of WRITE_ORDER) {
      if (unread.has(key) || handled.get(key) === state[key]) continue;
      handled.set(key, state[key]);
      try {
        const text = storedText(key, state[key]);
        if (written.get(key) === text) continue;
        if (text === null) await storage.removeItem(sliceKey(key));
        else await storage.setItem(sliceKey(key), text);
        written.set(key, text);
      } catch (error) {
        failed = true;
        handled.delete(key); // tried again with the next change
        logFailure(
          key === 'favorites'
            ? 'persist write error: favorites not saved'
            : `persist write error: ${key} not saved (favorites are written before it)`,
          error,
        );
      }
    }
    // The one-entry copy goes once every slice has a copy of its own.
    if (legacy === 'present' && !failed && unread.size === 0) {
      legacy = 'none';
      await storage.removeItem(LEGACY_KEY).catch((error: unknown) => {
        logFailure('persist: could not remove the old saved state', error);
      });
    }
  }

  const flush = () => {
    writing = writing
      .then(writeChanges)
      .catch((error: unknown) => logFailure('persist write error', error));
    return writing;
  };

  const schedule = () => {
    if (!ready || scheduled) return;
    const state = store.getState();
    if (SAVED_SLICES.every((key) => handled.get(key) === state[key])) return;
    scheduled = true;
    // Changes made in one go are written together, after the dispatch that made them.
    setTimeout(() => {
      scheduled = false;
      void flush();
    }, 0);
  };

  readStoredCopies(storage)
    .then((copies) => {
      unread = copies.unread;
      legacy = copies.legacy;
      const slices: Record<string, unknown> = {};
      for (const key of SAVED_SLICES) {
        if (copies.texts[key] !== undefined) written.set(key, copies.texts[key]);
        else if (!copies.unread.has(key)) written.set(key, null);
        if (copies.values[key] === undefined) continue;
        const restored = restoreSlice(key, copies.values[key]);
        if (restored === undefined)
          log(`restore: stored ${key} is not usable, starting from its initial value`);
        else slices[key] = restored;
      }
      store.dispatch({ type: SAVED_SLICES_RESTORED, slices } as never);
    })
    .catch((error: unknown) => logFailure('restore error', error))
    .finally(() => {
      if (slow !== undefined) clearTimeout(slow);
      ready = true;
      store.subscribe(schedule);
      schedule();
      show();
    });

  return { flush };
}
