import type { AppThunk } from '@/app/storeTypes';
import { getCurrentFlight } from '@/reducers/selection';
import type { FlightOffer } from '@/services/records';

import { addFavorite, removeFavorite } from './plain/favorites';
import { discardFlight } from './rejectedList';

/**
 * Keeping and discarding the offer on the timeline. Both act on the store's current offer at the
 * moment they run, never on a copy a screen drew earlier: two presses in quick succession act on
 * two offers, one after the other.
 */

/**
 * Writes the currency sign into the offer record itself (the very record the favourites will
 * hold): the favourites list shows the sign of the market the offer was kept in.
 */
function stampCoin(offer: FlightOffer, coin: string): FlightOffer {
  offer.flightCoin = coin;
  return offer;
}

/** Keeps the current offer, stamped with the currency sign `coin`. */
export const keepCurrentOffer =
  (coin: string): AppThunk =>
  (dispatch, getState) => {
    const offer = getCurrentFlight(getState());
    if (!offer) return;
    dispatch(addFavorite(stampCoin(offer, coin)));
  };

/** Discards the current offer; a favourite with its `Hash` leaves the favourites as well. */
export const discardCurrentOffer = (): AppThunk => (dispatch, getState) => {
  const offer = getCurrentFlight(getState());
  if (!offer) return;
  dispatch(discardFlight(offer));
  dispatch(removeFavorite(offer));
};
