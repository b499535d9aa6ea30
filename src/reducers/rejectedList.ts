import type { AppAction } from '@/actions';
import { BLACKLIST_REMOVE, BLACKLIST_UPDATE, DISCARD_FLIGHT } from '@/actions/rejectedList';
import { now } from '@/i18n/dates';
import type { FlightOffer } from '@/services/records';

import { stampDeparture } from './departure';

export interface RejectedListState {
  /** Discarded offers, in the order of discarding. */
  blackList: FlightOffer[];
}

export const rejectedListInitialState: RejectedListState = { blackList: [] };

export function rejectedList(
  state: RejectedListState = rejectedListInitialState,
  action: AppAction,
): RejectedListState {
  switch (action.type) {
    case DISCARD_FLIGHT: {
      const hash = action.flight.Hash;
      if (state.blackList.some((offer) => offer.Hash === hash)) return state;
      return { ...state, blackList: [...state.blackList, action.flight] };
    }
    case BLACKLIST_REMOVE: {
      const hash = action.flight.Hash;
      if (!state.blackList.some((offer) => offer.Hash === hash)) return state;
      return { ...state, blackList: state.blackList.filter((offer) => offer.Hash !== hash) };
    }
    case BLACKLIST_UPDATE: {
      const current = now();
      const kept: FlightOffer[] = [];
      for (const offer of state.blackList) {
        // Written into the records themselves: the list holds the very offers that were shown.
        const { month, isOutdated } = stampDeparture(offer.outbounddate_go, current);
        offer.month = month;
        offer.isOutdated = isOutdated;
        if (!isOutdated) kept.push(offer);
      }
      return { ...state, blackList: kept };
    }
    default:
      return state;
  }
}
