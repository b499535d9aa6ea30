import type { RootState } from '@/app/store/storeTypes';
import { log } from '@/i18n/logger';
import { counterInitialState } from '@/reducers/counter';
import { discoveryInitialState } from '@/reducers/discovery';
import { favoritesInitialState } from '@/reducers/favorites';
import { flightInitialState, type FlightState } from '@/reducers/flight';
import { keptItinerariesInitialState } from '@/reducers/keptItineraries';
import { notificationInitialState } from '@/reducers/notification';
import { originInitialState } from '@/reducers/origin';
import { rejectedListInitialState } from '@/reducers/rejectedList';
import { reminderWorkInitialState } from '@/reducers/reminderWork';
import { timelineconfigurationInitialState } from '@/reducers/timelineconfiguration';
import {
  decodeAirport,
  decodeAirports,
  decodeItineraries,
  decodeKeptItineraries,
  decodeNotificationId,
  decodeReminderWorkList,
  decodeSavedOffers,
  isRecord,
  optionalBoolean,
  optionalNumber,
  optionalText,
  text,
} from '@/services/decoders';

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
  'reminderWork',
  'keptItineraries',
] as const satisfies readonly (keyof RootState)[];

export const UNSAVED_SLICES = [
  'calendar',
  'timeline',
] as const satisfies readonly (keyof RootState)[];

export type SavedSliceKey = (typeof SAVED_SLICES)[number];

type Restorer<K extends SavedSliceKey> = (stored: Record<string, unknown>) => RootState[K];

/**
 * Every stored slice goes through the decoders of the offer-service records, field by field: a
 * field of the wrong type takes its initial value (or is repaired as the record's decoder says), a
 * record that is useless without its key is dropped. A favourite is dropped only when it has no
 * `Hash`; any other bad field of it is repaired.
 */
const restorers: { [K in Exclude<SavedSliceKey, 'counter'>]: Restorer<K> } = {
  discovery: (stored) => ({
    ...discoveryInitialState,
    show: optionalBoolean(stored.show) ?? discoveryInitialState.show,
  }),
  origin: (stored) => {
    const airport = decodeAirport(stored.airport) ?? {};
    const config = optionalBoolean(stored.config) ?? originInitialState.config;
    return {
      // A configured airport without its code or market cannot give offers: the user chooses
      // one again rather than meeting an error that no retry can end.
      config: config && airport.iata !== undefined && airport.defaultLocation !== undefined,
      // A lookup by position never survives a restart: a saved `loading` would strand the user
      // on the searching view with nothing running.
      loading: false,
      location: optionalText(stored.location) ?? originInitialState.location,
      airport,
      airportFromGeo: decodeAirport(stored.airportFromGeo) ?? {},
      airports: decodeAirports(stored.airports),
      errorMessage: text(stored.errorMessage),
    };
  },
  flight: (stored) => {
    const restored: Record<string, unknown> = { ...flightInitialState };
    // Fields this build does not name are kept when they are plain values.
    for (const [name, value] of Object.entries(stored)) {
      if (['string', 'boolean'].includes(typeof value) || optionalNumber(value) !== undefined)
        restored[name] = value;
    }
    restored.flightDetail = decodeItineraries(stored.flightDetail);
    // The offer a list belongs to decides which details screen shows it: a Hash that is not text
    // belongs to no offer.
    for (const name of ['flightHash', 'requestedHash']) {
      const hash = optionalText(stored[name]);
      if (hash === undefined) delete restored[name];
      else restored[name] = hash;
    }
    restored.loading = optionalBoolean(stored.loading);
    if (restored.loading === undefined) delete restored.loading;
    restored.connectionError = optionalBoolean(stored.connectionError) ?? false;
    restored.responseError = optionalBoolean(stored.responseError) ?? false;
    return restored as unknown as FlightState;
  },
  favorites: (stored) => ({
    ...favoritesInitialState,
    favorites: decodeSavedOffers(stored.favorites),
  }),
  rejectedList: (stored) => ({
    ...rejectedListInitialState,
    blackList: decodeSavedOffers(stored.blackList),
  }),
  timelineconfiguration: (stored) => ({
    showAlertOnDiscard:
      optionalBoolean(stored.showAlertOnDiscard) ??
      timelineconfigurationInitialState.showAlertOnDiscard,
    showAlertOnFavorite:
      optionalBoolean(stored.showAlertOnFavorite) ??
      timelineconfigurationInitialState.showAlertOnFavorite,
  }),
  notification: (stored) => ({
    player_id: text(stored.player_id),
    date_inactivity: optionalText(stored.date_inactivity) ?? false,
    notification_id_inactivity: decodeNotificationId(stored.notification_id_inactivity) ?? null,
  }),
  reminderWork: (stored) => ({
    ...reminderWorkInitialState,
    work: decodeReminderWorkList(stored.work),
  }),
  keptItineraries: (stored) => ({
    ...keptItinerariesInitialState,
    entries: decodeKeptItineraries(stored.entries),
  }),
};

/** The members of a record that JSON would write (an undefined member is left out). */
const writtenKeys = (record: Record<string, unknown>) =>
  Object.keys(record).filter((key) => record[key] !== undefined);

/**
 * Whether the restored copy holds the same data as the stored one, members in any order. Walked
 * rather than written out as sorted JSON: a returning user's thousands of saved offers are
 * compared on every start.
 */
function sameData(restored: unknown, stored: unknown): boolean {
  if (restored === stored) return true;
  if (Array.isArray(restored))
    return (
      Array.isArray(stored) &&
      restored.length === stored.length &&
      restored.every((member, index) => sameData(member, stored[index]))
    );
  if (!isRecord(restored) || !isRecord(stored) || Array.isArray(stored)) return false;
  const keys = writtenKeys(restored);
  return (
    keys.length === writtenKeys(stored).length &&
    keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(stored, key) && sameData(restored[key], stored[key]),
    )
  );
}

/**
 * Decodes one stored slice; undefined means "not usable, keep the initial value". A copy that had
 * to be repaired is logged.
 */
export function restoreSlice<K extends SavedSliceKey>(
  key: K,
  stored: unknown,
): RootState[K] | undefined {
  if (key === 'counter')
    return (Number.isSafeInteger(stored) ? stored : undefined) as RootState[K] | undefined;
  if (!isRecord(stored)) return undefined;
  const restored = (restorers[key as Exclude<K, 'counter'>] as unknown as Restorer<K>)(stored);
  if (!sameData(restored, stored))
    log(`restore: stored ${key} had fields of the wrong type or damaged entries; repaired`);
  return restored;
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
  reminderWork: reminderWorkInitialState,
  keptItineraries: keptItinerariesInitialState,
};
