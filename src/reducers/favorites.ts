import type { AppAction } from '@/actions';
import {
  FAVORITES_ADD,
  FAVORITES_PRICE_DROPS_SEEN,
  FAVORITES_PRICES_CHECKED,
  FAVORITES_REMOVE,
  FAVORITES_UPDATE,
  NOTIFICATION_SETTED,
} from '@/actions/plain/favorites';
import { now, readDate } from '@/i18n/dates';
import type { FlightOffer } from '@/services/records';

import { readDeparture, stampDeparture } from './departure';
import { stampKept, withCheckedPrice } from './favoritePrices';

export interface FavoritesState {
  /** Kept offers, earliest departure first, no two with the same `Hash`. */
  favorites: FlightOffer[];
}

export const favoritesInitialState: FavoritesState = { favorites: [] };

/** True when the offer carries a reminder id. */
export function hasNotificationId(offer: FlightOffer): boolean {
  return offer.notification_id !== undefined && offer.notification_id !== null;
}

/** Whether the offer is in the favourites list (by its `Hash`). */
export function isFavourite(favorites: readonly FlightOffer[], offer: FlightOffer): boolean {
  return favorites.some((favourite) => favourite.Hash === offer.Hash);
}

/**
 * Stable sort by departure, to the millisecond. A departure that cannot be read compares equal to
 * every other one. Each departure is read once, not once per comparison.
 */
export function sortByDeparture(offers: readonly FlightOffer[]): FlightOffer[] {
  const keyed = offers.map((offer) => ({
    offer,
    time: readDeparture(offer.outbounddate_go).valueOf(),
  }));
  keyed.sort((a, b) => (Number.isNaN(a.time) || Number.isNaN(b.time) ? 0 : a.time - b.time));
  return keyed.map((entry) => entry.offer);
}

export function favorites(
  state: FavoritesState = favoritesInitialState,
  action: AppAction,
): FavoritesState {
  switch (action.type) {
    case FAVORITES_ADD: {
      const added = action.flight;
      if (state.favorites.some((offer) => offer.Hash === added.Hash)) return state;
      stampKept(added, now());
      // Standing first before the stable sort puts it ahead of older favourites that leave at
      // exactly the same time.
      return { ...state, favorites: sortByDeparture([added, ...state.favorites]) };
    }
    case FAVORITES_REMOVE: {
      const hash = action.flight.Hash;
      return {
        ...state,
        favorites: sortByDeparture(state.favorites.filter((offer) => offer.Hash !== hash)),
      };
    }
    case FAVORITES_UPDATE: {
      const current = now();
      const kept: FlightOffer[] = [];
      for (const offer of state.favorites) {
        // Stamped on the records themselves, so the saved copy carries the flags.
        const { month, isMissed, isOutdated } = stampDeparture(offer.outbounddate_go, current);
        offer.month = month;
        offer.isMissed = isMissed;
        offer.isOutdated = isOutdated;
        if (!isOutdated) kept.push(offer);
      }
      return { ...state, favorites: kept };
    }
    case NOTIFICATION_SETTED: {
      const reply = action.flight;
      if (hasNotificationId(reply)) {
        for (const offer of state.favorites) {
          if (offer.Hash === reply.Hash && !hasNotificationId(offer)) {
            offer.notification_id = reply.notification_id;
          }
        }
      }
      return { ...state, favorites: state.favorites.filter((offer) => offer.isOutdated !== true) };
    }
    case FAVORITES_PRICES_CHECKED: {
      const results = new Map(action.results.map((result) => [result.Hash, result]));
      const at = readDate(new Date(action.checkedAt).toISOString());
      return {
        ...state,
        favorites: state.favorites.map((offer) => {
          const result = results.get(offer.Hash);
          return result ? withCheckedPrice(offer, result, at, action.marksDrops) : offer;
        }),
      };
    }
    case FAVORITES_PRICE_DROPS_SEEN: {
      if (!state.favorites.some((offer) => offer.priceDropUnseen)) return state;
      return {
        ...state,
        favorites: state.favorites.map((offer) => {
          if (!offer.priceDropUnseen) return offer;
          const { priceDropUnseen: _seen, ...seen } = offer;
          return seen;
        }),
      };
    }
    default:
      return state;
  }
}
