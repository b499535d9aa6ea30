import type { AppAction } from '@/actions';
import { FAVORITES_ADD } from '@/actions/plain/favorites';
import {
  TIMELINE_LIST_ATTEMPT,
  TIMELINE_LIST_ERROR,
  TIMELINE_LIST_RESTORE,
  TIMELINE_LIST_SUCCESS,
} from '@/actions/plain/timeline';
import type { FlightOffer } from '@/services/records';
import type { RequestFailureKind } from '@/services/requestFailure';

import { interleaveFlights, isOfferList } from './interleaveFlights';

export interface TimelineState {
  loading: boolean;
  /** Offers of the last successful load, in display order. */
  listFlight: FlightOffer[];
  error: boolean;
  /** Why the last load failed, while `error` is set. */
  failure?: RequestFailureKind;
}

export const timelineInitialState: TimelineState = {
  loading: false,
  listFlight: [],
  error: false,
};

export function timeline(
  state: TimelineState = timelineInitialState,
  action: AppAction,
): TimelineState {
  switch (action.type) {
    case TIMELINE_LIST_ATTEMPT:
      return { ...state, loading: true, listFlight: [] };
    case TIMELINE_LIST_SUCCESS:
      // A payload that is not a list of records cannot be ordered: the slice stays as the
      // attempt left it and the loading action reports the failure.
      if (!isOfferList(action.payload)) return state;
      return { ...state, loading: false, listFlight: interleaveFlights(action.payload) };
    case TIMELINE_LIST_ERROR:
      return { ...state, loading: false, error: action.error, failure: action.failure };
    case FAVORITES_ADD: {
      const hash = action.flight.Hash;
      return { ...state, listFlight: state.listFlight.filter((offer) => offer.Hash !== hash) };
    }
    case TIMELINE_LIST_RESTORE: {
      // Once only: an offer list loaded again meanwhile may hold the offer already.
      if (state.listFlight.some((offer) => offer.Hash === action.flight.Hash)) return state;
      const listFlight = [...state.listFlight];
      listFlight.splice(Math.max(0, action.index), 0, action.flight);
      return { ...state, listFlight };
    }
    default:
      return state;
  }
}
