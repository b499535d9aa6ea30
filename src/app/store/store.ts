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
} from '@/app/store/persistence';
import { setupPlatform } from '@/app/platformSetup';
import { rootReducer } from '@/app/store/rootReducer';
import { storageWatch } from '@/app/store/storageWatch';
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
}

const savingOptions = new WeakMap<object, SavingOptions>();

/** Builds a store: the root reducer with restoring of saved slices and deferred actions. */
export function createAppStore({
  client = offerServiceClient,
  storage = AsyncStorage,
  watch = storageWatch,
  persist = true,
  restoreTimeoutMs = RESTORE_TIMEOUT_MS,
}: AppStoreOptions = {}): { store: AppStore } {
  setupPlatform();
  const extra: ThunkExtra = { client };
  const middleware = applyMiddleware(withExtraArgument(extra));
  if (!persist)
    return { store: createStore(rootReducer as Reducer, middleware) as unknown as AppStore };
  const store = createStore(restoringReducer as Reducer, middleware) as unknown as AppStore;
  savingOptions.set(store, { storage, restoreTimeoutMs, watch });
  return { store };
}

/** Starts restoring the stored copies and then saving the slices; `onDone` runs whatever the outcome. */
export function startPersistence(store: AppStore, onDone: () => void): Persistence {
  const options = savingOptions.get(store);
  if (!options) {
    // A store built without saving: nothing to restore.
    onDone();
    return { flush: () => Promise.resolve(), onNotice: () => () => {}, stop: () => {} };
  }
  return startSaving(
    store as unknown as Store<RootState>,
    options.storage,
    onDone,
    options.restoreTimeoutMs,
    options.watch,
  );
}
