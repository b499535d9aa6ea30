import type { AppAction } from '@/actions';
import { FAVORITES_REMOVE } from '@/actions/plain/favorites';
import { ITINERARIES_KEPT } from '@/actions/plain/keptItineraries';
import { boundKeptItineraries } from '@/services/keptItinerariesBound';
import type { KeptItineraries } from '@/services/records';

export interface KeptItinerariesState {
  /** The itineraries last seen for each favourite, the most recently seen first. */
  entries: KeptItineraries[];
}

export const keptItinerariesInitialState: KeptItinerariesState = { entries: [] };

export function keptItineraries(
  state: KeptItinerariesState = keptItinerariesInitialState,
  action: AppAction,
): KeptItinerariesState {
  switch (action.type) {
    case ITINERARIES_KEPT: {
      const { hash, seenOn, itineraries, favourites } = action;
      const entries = [{ hash, seenOn, itineraries }, ...state.entries];
      return { entries: boundKeptItineraries(entries, new Set(favourites)) };
    }
    case FAVORITES_REMOVE: {
      const entries = state.entries.filter((entry) => entry.hash !== action.flight.Hash);
      return entries.length === state.entries.length ? state : { entries };
    }
    default:
      return state;
  }
}
