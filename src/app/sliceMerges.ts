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
import type { SavedSliceKey } from '@/app/restoredState';
import type { RootState } from '@/app/storeTypes';
import { claimFavoritesChange } from '@/components/timeline/favoritesChangeClaim';
import { sortByDeparture } from '@/reducers/favorites';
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

const sameRecord = (a: FlightOffer | undefined, b: FlightOffer | undefined) =>
  a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b);

/**
 * The offers of both lists by `Hash`, in this run's order, with the other side's additions after
 * them in their order. A record both sides hold comes from the side that changed it since the
 * base (a reminder id written in, for example); this run's record when both or neither did.
 * Gives `ours` itself when nothing changes.
 */
export function mergeOffersByHash(
  ours: readonly FlightOffer[],
  base: readonly FlightOffer[] | undefined,
  theirs: readonly FlightOffer[],
): readonly FlightOffer[] {
  const byHash = (list: readonly FlightOffer[] | undefined) =>
    new Map((list ?? []).map((offer) => [offer.Hash, offer]));
  const inBase = byHash(base);
  const inTheirs = byHash(theirs);
  const inOurs = byHash(ours);
  const merged: FlightOffer[] = [];
  let changed = false;
  for (const offer of ours) {
    const other = inTheirs.get(offer.Hash);
    const before = inBase.get(offer.Hash);
    if (other === undefined) {
      // Removed on the other side since the base; kept when it is new here.
      if (before !== undefined) changed = true;
      else merged.push(offer);
    } else if (sameRecord(offer, before) && !sameRecord(other, before)) {
      merged.push(other);
      changed = true;
    } else merged.push(offer);
  }
  for (const offer of theirs) {
    // New on the other side; one that is in the base but not here was removed here.
    if (inOurs.has(offer.Hash) || inBase.has(offer.Hash)) continue;
    merged.push(offer);
    changed = true;
  }
  return changed ? merged : ours;
}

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
};

/** Merges the other copy of one slice into this run's value. */
export function mergeSlice<K extends SavedSliceKey>(
  key: K,
  inputs: MergeInputs<RootState[K]>,
): RootState[K] {
  return (SLICE_MERGES[key] as SliceMerge<K>)(inputs);
}
