/**
 * The bounds on the itineraries kept for the favourites, so that they never crowd the favourites
 * out of the device storage: at most `KEPT_FAVOURITES` favourites (the most recently seen), each
 * with at most `KEPT_PER_FAVOURITE` itineraries (as many as the details screen asks for) and no
 * more than `KEPT_ENTRY_CHARS` characters once written; a larger entry is not kept at all. The
 * whole slice thus stays under about half a megabyte of text.
 */
import type { KeptItineraries } from './records';

export const KEPT_FAVOURITES = 25;
export const KEPT_PER_FAVOURITE = 10;
export const KEPT_ENTRY_CHARS = 20_000;

const withinSize = (entry: KeptItineraries) => JSON.stringify(entry).length <= KEPT_ENTRY_CHARS;

/**
 * The entries within the bounds, newest first as given: one per favourite (the first one seen
 * wins), only for the `favourites` hashes when they are given.
 */
export function boundKeptItineraries(
  entries: readonly KeptItineraries[],
  favourites?: ReadonlySet<string>,
): KeptItineraries[] {
  const kept: KeptItineraries[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    if (kept.length === KEPT_FAVOURITES) break;
    if (seen.has(entry.hash) || (favourites && !favourites.has(entry.hash))) continue;
    const bounded =
      entry.itineraries.length > KEPT_PER_FAVOURITE
        ? { ...entry, itineraries: entry.itineraries.slice(0, KEPT_PER_FAVOURITE) }
        : entry;
    if (!withinSize(bounded)) continue;
    seen.add(entry.hash);
    kept.push(bounded);
  }
  return kept;
}
