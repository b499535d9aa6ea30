import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import {
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { withExtraArgument } from 'redux-thunk';

import type { AppAction } from '@/actions';
import { setupPlatform } from '@/app/platformSetup';
import { SAVED_SLICES, UNSAVED_SLICES, restoreSlice } from '@/app/restoredState';
import { rootReducer } from '@/app/rootReducer';
import type { AppDispatch, RootState, ThunkExtra } from '@/app/storeTypes';
import { log, logFailure } from '@/i18n/logger';
import { offerServiceClient, type OfferServiceClient } from '@/services/OfferServiceClient';

export const PERSIST_KEY = 'zorvane';

export interface AppStoreOptions {
  /** Where deferred actions send their requests; the app's own client by default. */
  client?: OfferServiceClient;
  /** Device key-value storage for the saved slices. */
  storage?: Storage;
  /** false builds a store that never saves or restores (component tests). */
  persist?: boolean;
  /** How long restoring may wait for the device storage before starting from the initial values. */
  restoreTimeoutMs?: number;
}

export const RESTORE_TIMEOUT_MS = 10000;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A slice whose stored text is not JSON comes back as nothing, so it keeps its initial value. */
function tolerantDeserialize(serialized: unknown): unknown {
  if (typeof serialized !== 'string') return undefined;
  try {
    return JSON.parse(serialized);
  } catch (error) {
    logFailure('restore: unreadable stored value', error);
    return undefined;
  }
}

/**
 * Merges the stored copies into the state in one change: each saved slice that has a usable
 * copy comes back as it was saved; the others keep their initial values.
 */
function reconcileRestored(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of SAVED_SLICES) {
    if (!(key in inbound)) continue;
    const restored = restoreSlice(key, inbound[key]);
    if (restored === undefined)
      log(`restore: stored ${key} is not usable, starting from its initial value`);
    else next[key] = restored;
  }
  return next as unknown as RootState;
}

/** Builds a store: the root reducer with restoring of saved slices and deferred actions. */
export function createAppStore({
  client = offerServiceClient,
  storage = AsyncStorage,
  persist = true,
  restoreTimeoutMs = RESTORE_TIMEOUT_MS,
}: AppStoreOptions = {}): { store: AppStore } {
  setupPlatform();
  const extra: ThunkExtra = { client };
  const middleware = applyMiddleware(withExtraArgument(extra));
  if (!persist)
    return { store: createStore(rootReducer as Reducer, middleware) as unknown as AppStore };
  // The library's types lag behind it: `deserialize` is a real option of its config.
  const config = {
    key: PERSIST_KEY,
    storage,
    blacklist: [...UNSAVED_SLICES],
    deserialize: tolerantDeserialize,
    stateReconciler: reconcileRestored,
    // A device storage that never answers must not keep the app on its loading view.
    timeout: restoreTimeoutMs,
    writeFailHandler: (error: Error) => logFailure('persist write error', error),
  } as PersistConfig<RootState>;
  const persistedReducer = persistReducer<RootState, AppAction>(config, rootReducer as never);
  return { store: createStore(persistedReducer, middleware) as unknown as AppStore };
}

/** Starts saving the slices and restoring the stored copies; `onDone` runs whatever the outcome. */
export function startPersistence(store: AppStore, onDone: () => void): Persistor {
  return persistStore(store as unknown as Store, null, onDone);
}
