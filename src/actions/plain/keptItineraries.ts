import type { FlightDetail } from '@/services/records';

export const ITINERARIES_KEPT = 'ITINERARIES_KEPT';

export type KeptItinerariesAction = {
  type: typeof ITINERARIES_KEPT;
  hash: string;
  /** "YYYY-MM-DD" */
  seenOn: string;
  itineraries: FlightDetail[];
  /** The favourites' hashes at that moment: entries of offers no longer kept go. */
  favourites: string[];
};

/** The itineraries of the favourite `hash`, as seen on `seenOn`, to keep for offline use. */
export const keepItineraries = (
  hash: string,
  seenOn: string,
  itineraries: FlightDetail[],
  favourites: string[],
): KeptItinerariesAction => ({ type: ITINERARIES_KEPT, hash, seenOn, itineraries, favourites });
