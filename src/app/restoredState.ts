import type { RootState } from '@/app/storeTypes';
import { counterInitialState } from '@/reducers/counter';
import { discoveryInitialState } from '@/reducers/discovery';
import { favoritesInitialState, sanitizeRestoredFavorites } from '@/reducers/favorites';
import { flightInitialState } from '@/reducers/flight';
import { notificationInitialState } from '@/reducers/notification';
import { originInitialState, sanitizeRestoredOrigin } from '@/reducers/origin';
import { rejectedListInitialState, sanitizeRestoredRejectedList } from '@/reducers/rejectedList';
import { timelineconfigurationInitialState } from '@/reducers/timelineconfiguration';

/** The slices kept on the device; `calendar` and `timeline` start empty every run. */
export const SAVED_SLICES = [
  'discovery',
  'origin',
  'flight',
  'favorites',
  'counter',
  'rejectedList',
  'timelineconfiguration',
  'notification',
] as const satisfies readonly (keyof RootState)[];

export const UNSAVED_SLICES = [
  'calendar',
  'timeline',
] as const satisfies readonly (keyof RootState)[];

export type SavedSliceKey = (typeof SAVED_SLICES)[number];

type Restorer<K extends SavedSliceKey> = (stored: unknown) => RootState[K] | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOptionalBoolean = (value: unknown): boolean =>
  value === undefined || typeof value === 'boolean';

/**
 * Fields the copy lacks (a slice that gained a field since it was saved) take their initial values;
 * a copy of the wrong shape is not used at all.
 */
function mergeRecord<T extends object>(initial: T, stored: Record<string, unknown>): T {
  return { ...initial, ...stored } as T;
}

const restorers: { [K in SavedSliceKey]: Restorer<K> } = {
  discovery: (stored) =>
    isRecord(stored) && typeof stored.show === 'boolean'
      ? mergeRecord(discoveryInitialState, stored)
      : undefined,
  origin: (stored) => {
    if (!isRecord(stored)) return undefined;
    const { airport, airportFromGeo, airports, config, errorMessage } = stored;
    const shapeOk =
      (airport === undefined || isRecord(airport)) &&
      (airportFromGeo === undefined || isRecord(airportFromGeo)) &&
      (airports === undefined || (Array.isArray(airports) && airports.every(isRecord))) &&
      isOptionalBoolean(config) &&
      (errorMessage === undefined || typeof errorMessage === 'string');
    if (!shapeOk) return undefined;
    // A lookup by position never survives a restart: a saved `loading` would strand the
    // user on the searching view with nothing running.
    return sanitizeRestoredOrigin(stored);
  },
  flight: (stored) =>
    isRecord(stored) &&
    (stored.flightDetail === undefined || Array.isArray(stored.flightDetail)) &&
    isOptionalBoolean(stored.loading) &&
    isOptionalBoolean(stored.connectionError) &&
    isOptionalBoolean(stored.responseError)
      ? mergeRecord(flightInitialState, stored)
      : undefined,
  // One damaged entry must not cost the user every other favourite: only that entry is dropped.
  favorites: (stored) =>
    isRecord(stored) && Array.isArray(stored.favorites)
      ? sanitizeRestoredFavorites(stored)
      : undefined,
  counter: (stored) => (Number.isSafeInteger(stored) ? (stored as number) : undefined),
  rejectedList: (stored) =>
    isRecord(stored) && Array.isArray(stored.blackList)
      ? sanitizeRestoredRejectedList(stored)
      : undefined,
  timelineconfiguration: (stored) =>
    isRecord(stored) &&
    isOptionalBoolean(stored.showAlertOnDiscard) &&
    isOptionalBoolean(stored.showAlertOnFavorite)
      ? mergeRecord(timelineconfigurationInitialState, stored)
      : undefined,
  notification: (stored) => {
    if (!isRecord(stored)) return undefined;
    const { player_id, date_inactivity, notification_id_inactivity } = stored;
    const idOk =
      notification_id_inactivity === undefined ||
      notification_id_inactivity === null ||
      typeof notification_id_inactivity === 'string' ||
      typeof notification_id_inactivity === 'number';
    const dateOk =
      date_inactivity === undefined ||
      date_inactivity === false ||
      typeof date_inactivity === 'string';
    return typeof player_id === 'string' && idOk && dateOk
      ? mergeRecord(notificationInitialState, stored)
      : undefined;
  },
};

/** Checks one stored slice; undefined means "not usable, keep the initial value". */
export function restoreSlice<K extends SavedSliceKey>(
  key: K,
  stored: unknown,
): RootState[K] | undefined {
  return (restorers[key] as Restorer<K>)(stored);
}

/** Initial values of the saved slices, for tests and for resetting a copy that cannot be read. */
export const savedSliceInitialValues = {
  discovery: discoveryInitialState,
  origin: originInitialState,
  flight: flightInitialState,
  favorites: favoritesInitialState,
  counter: counterInitialState,
  rejectedList: rejectedListInitialState,
  timelineconfiguration: timelineconfigurationInitialState,
  notification: notificationInitialState,
};
