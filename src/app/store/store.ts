import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { AppAction } from '@/actions';
import {
  SAVED_SLICES_MERGED,
  SAVED_SLICES_RESTORED,
  startSaving,
  type KeyValueStorage,
  type Persistence,
  type SavedSlicesRestored,
  type StorageWatch,
  type WriteTiming,
} from '@/app/store/persistence';
import { setupPlatform } from '@/app/platformSetup';
import { rootReducer } from '@/app/store/rootReducer';
import { storageWatch } from '@/app/store/storageWatch';
import { writeTiming } from '@/app/store/writeTiming';
import type { AppDispatch, RootState, ThunkExtra } from '@/app/store/storeTypes';
import { offerServiceClient, type OfferServiceClient } from '@/services/OfferServiceClient';

export interface AppStoreOptions {
  /** Where deferred actions send their requests; the app's own client by default. */
  client?: OfferServiceClient;
  /** Device key-value storage for the saved slices. */
  storage?: KeyValueStorage;
  /** Tells of writes that other tabs make to the same storage; none on a phone. */
  watch?: StorageWatch;
  /** false builds a store that never saves or restores (component tests). */
  persist?: boolean;
  /**
   * How long the loading view waits for a slow device storage before the app is shown; saving
   * still waits for the stored copies. 0: the loading view waits for them.
   */
  restoreTimeoutMs?: number;
  /** When the saved slices are written; the platform's own by default (idle, and on leaving). */
  timing?: WriteTiming;
}

export const RESTORE_TIMEOUT_MS = 10000;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/**
 * The stored copies come back in one state change, and so do the copies merged from other tabs;
 * every other action goes to the slices.
 */
const restoringReducer = (state: RootState | undefined, action: AppAction | SavedSlicesRestored) =>
  action.type === SAVED_SLICES_RESTORED || action.type === SAVED_SLICES_MERGED
    ? { ...rootReducer(state, { type: action.type } as never), ...action.slices }
    : rootReducer(state, action as AppAction);

interface SavingOptions {
  storage: KeyValueStorage;
  restoreTimeoutMs: number;
  watch?: StorageWatch;
  timing: WriteTiming;
}

const savingOptions = new WeakMap<object, SavingOptions>();
const persistences = new WeakMap<object, Persistence>();

/** Builds a store: the root reducer with restoring of saved slices and deferred actions. */
export function createAppStore({
  client = offerServiceClient,
  storage = AsyncStorage,
  watch = storageWatch,
  persist = true,
  restoreTimeoutMs = RESTORE_TIMEOUT_MS,
  timing = writeTiming,
}: AppStoreOptions = {}): { store: AppStore } {
  setupPlatform();
  const extra: ThunkExtra = { client };
  const middleware = applyMiddleware(withExtraArgument(extra));
  if (!persist)
    return { store: createStore(rootReducer as Reducer, middleware) as unknown as AppStore };
  const store = createStore(restoringReducer as Reducer, middleware) as unknown as AppStore;
  savingOptions.set(store, { storage, restoreTimeoutMs, watch, timing });
  return { store };
}

/** Starts restoring the stored copies and then saving the slices; `onDone` runs whatever the outcome. */
export function startPersistence(store: AppStore, onDone: () => void): Persistence {
  const options = savingOptions.get(store);
  if (!options) {
    // A store built without saving: nothing to restore.
    onDone();
    return {
      flush: () => Promise.resolve(),
      afterWrites: (callback) => callback(),
      onNotice: () => () => {},
      stop: () => {},
    };
  }
  const persistence = startSaving(
    store as unknown as Store<RootState>,
    options.storage,
    onDone,
    options.restoreTimeoutMs,
    options.watch,
    options.timing,
  );
  persistences.set(store, persistence);
  return persistence;
}

/**
 * Calls back once the changes made to `store` so far have been written or have failed to be; at
 * once for a store that saves nothing or has not started saving.
 */
export function afterWrites(store: object, callback: () => void): void {
  const persistence = persistences.get(store);
  if (persistence) persistence.afterWrites(callback);
  else callback();
}
