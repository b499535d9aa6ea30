/**
 * How a stored copy that was written elsewhere (another tab of the app, or the single copy of
 * earlier builds) comes into this run's slice.
 *
 * Each merge gets this run's value (`ours`), the stored copy both sides last agreed on (`base`,
 * absent when there is none) and the other copy (`theirs`). The lists of offers are merged record
 * by record on their `Hash`: what either side added since the base stays, what either side
 * removed since the base goes, so the side that writes last erases nothing the other kept, and a
 * removal is not undone by the other side's older list. Without a base nothing counts as removed.
 * The other slices are single settings: the other copy is taken unless this run has changed the
 * slice since the base, in which case this run's value is written after it and stands.
 */
import type { SavedSliceKey } from '@/app/store/restoredState';
import type { RootState } from '@/app/store/storeTypes';
import { claimFavoritesChange } from '@/components/timeline/favoritesChangeClaim';
import { sortByDeparture } from '@/reducers/favorites';
import type { ReminderWork } from '@/actions/plain/reminderWork';
import { boundKeptItineraries } from '@/services/keptItinerariesBound';
import type { FlightOffer } from '@/services/records';

export interface MergeInputs<T> {
  ours: T;
  base: T | undefined;
  theirs: T;
  /** Whether this run's value differs from the base (as it would be stored). */
  changedHere: boolean;
}

export type SliceMerge<K extends SavedSliceKey> = (
  inputs: MergeInputs<RootState[K]>,
) => RootState[K];

const sameRecord = <T>(a: T | undefined, b: T | undefined) =>
  a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b);

/**
 * The entries of both lists by their key, in this run's order, with the other side's additions
 * after them in their order. An entry both sides hold comes from the side that changed it since
 * the base (a reminder id written in, for example); this run's entry when both or neither did.
 * Gives `ours` itself when nothing changes.
 */
export function mergeListByKey<T>(
  ours: readonly T[],
  base: readonly T[] | undefined,
  theirs: readonly T[],
  keyOf: (entry: T) => string,
): readonly T[] {
  const byKey = (list: readonly T[] | undefined) =>
    new Map((list ?? []).map((entry) => [keyOf(entry), entry]));
  const inBase = byKey(base);
  const inTheirs = byKey(theirs);
  const inOurs = byKey(ours);
  const merged: T[] = [];
  let changed = false;
  for (const entry of ours) {
    const other = inTheirs.get(keyOf(entry));
    const before = inBase.get(keyOf(entry));
    if (other === undefined) {
      // Removed on the other side since the base; kept when it is new here.
      if (before !== undefined) changed = true;
      else merged.push(entry);
    } else if (sameRecord(entry, before) && !sameRecord(other, before)) {
      merged.push(other);
      changed = true;
    } else merged.push(entry);
  }
  for (const entry of theirs) {
    // New on the other side; one that is in the base but not here was removed here.
    if (inOurs.has(keyOf(entry)) || inBase.has(keyOf(entry))) continue;
    merged.push(entry);
    changed = true;
  }
  return changed ? merged : ours;
}

/** The offers of both lists by `Hash` (see `mergeListByKey`). */
export const mergeOffersByHash = (
  ours: readonly FlightOffer[],
  base: readonly FlightOffer[] | undefined,
  theirs: readonly FlightOffer[],
): readonly FlightOffer[] => mergeListByKey(ours, base, theirs, (offer) => offer.Hash);

/**
 * Reminder work is named by what it does to which reminder. Work the other tab has sent and
 * dropped since the base is not sent again here; work it queued is taken in, so it still goes
 * out if that tab closes first (a create asked twice gets the same id back).
 */
const reminderWorkKey = (work: ReminderWork) =>
  `${work.kind}:${work.type}:${work.hash}:${work.kind === 'delete' ? String(work.notification_id ?? '') : ''}`;

/** The other copy, unless this run has changed the slice since the base. */
const latestSetting = <T>({ ours, theirs, changedHere }: MergeInputs<T>): T =>
  changedHere ? ours : theirs;

/** This run's own: the itineraries belong to the details screen open here. */
const keepOurs = <T>({ ours }: MergeInputs<T>): T => ours;

/** One rule per saved slice: a slice added to the saved ones needs its rule here. */
export const SLICE_MERGES: { [K in SavedSliceKey]: SliceMerge<K> } = {
  discovery: latestSetting,
  origin: latestSetting,
  flight: keepOurs,
  favorites: ({ ours, base, theirs }) => {
    const merged = mergeOffersByHash(ours.favorites, base?.favorites, theirs.favorites);
    if (merged === ours.favorites) return ours;
    const favorites = sortByDeparture(merged);
    // The other side has already made or dropped the reminders of its own keeps: no timeline
    // screen of this run reconciles this list again.
    claimFavoritesChange(favorites);
    return { ...ours, favorites };
  },
  counter: latestSetting,
  rejectedList: ({ ours, base, theirs }) => {
    const merged = mergeOffersByHash(ours.blackList, base?.blackList, theirs.blackList);
    return merged === ours.blackList ? ours : { ...ours, blackList: [...merged] };
  },
  timelineconfiguration: latestSetting,
  notification: latestSetting,
  reminderWork: ({ ours, base, theirs }) => {
    const merged = mergeListByKey(ours.work, base?.work, theirs.work, reminderWorkKey);
    return merged === ours.work ? ours : { ...ours, work: [...merged] };
  },
  keptItineraries: ({ ours, base, theirs }) => {
    const merged = mergeListByKey(ours.entries, base?.entries, theirs.entries, (kept) => kept.hash);
    return merged === ours.entries ? ours : { ...ours, entries: boundKeptItineraries(merged) };
  },
};

/** Merges the other copy of one slice into this run's value. */
export function mergeSlice<K extends SavedSliceKey>(
  key: K,
  inputs: MergeInputs<RootState[K]>,
): RootState[K] {
  return (SLICE_MERGES[key] as SliceMerge<K>)(inputs);
}
