import type { AppThunk } from '@/app/store/storeTypes';
import { getCurrentFlight } from '@/reducers/selection';
import type { FlightOffer } from '@/services/records';

import { addFavorite, removeFavorite } from './plain/favorites';
import { restoreToTimeline } from './plain/timeline';
import { discardFlight, removeFromBlackList } from './rejectedList';

/**
 * Keeping and discarding the offer on the timeline, and undoing the last of them. Keeping and
 * discarding act on the store's current offer at the moment they run, never on a copy a screen
 * drew earlier: two presses in quick succession act on two offers, one after the other.
 */

/** What a keep or a discard did, as much as it takes to undo it. */
export type OfferChoice =
  | {
      kind: 'keep';
      offer: FlightOffer;
      /** Where the offer stood in the offer list, which a keep leaves. */
      index: number;
      /** The offer was a favourite already, so the keep added none. */
      wasKept: boolean;
    }
  | {
      kind: 'discard';
      offer: FlightOffer;
      index: number;
      /** The favourite with the offer's `Hash` that the discard removed, as it was. */
      favourite?: FlightOffer;
    };

/**
 * Writes the currency sign into the offer record itself (the very record the favourites will
 * hold): the favourites list shows the sign of the market the offer was kept in.
 */
function stampCoin(offer: FlightOffer, coin: string): FlightOffer {
  offer.flightCoin = coin;
  return offer;
}

const favouriteOf = (favorites: readonly FlightOffer[], offer: FlightOffer) =>
  favorites.find((favourite) => favourite.Hash === offer.Hash);

/** Whether the store's current offer is one of the favourites. */
export const isCurrentOfferKept = (): AppThunk<boolean> => (_dispatch, getState) => {
  const state = getState();
  const offer = getCurrentFlight(state);
  return offer !== undefined && favouriteOf(state.favorites.favorites, offer) !== undefined;
};

/** Keeps the current offer, stamped with the currency sign `coin`. */
export const keepCurrentOffer =
  (coin: string): AppThunk<OfferChoice | undefined> =>
  (dispatch, getState) => {
    const state = getState();
    const offer = getCurrentFlight(state);
    if (!offer) return undefined;
    const choice: OfferChoice = {
      kind: 'keep',
      offer,
      index: state.timeline.listFlight.indexOf(offer),
      wasKept: favouriteOf(state.favorites.favorites, offer) !== undefined,
    };
    dispatch(addFavorite(stampCoin(offer, coin)));
    return choice;
  };

/** Discards the current offer; a favourite with its `Hash` leaves the favourites as well. */
export const discardCurrentOffer =
  (): AppThunk<OfferChoice | undefined> => (dispatch, getState) => {
    const state = getState();
    const offer = getCurrentFlight(state);
    if (!offer) return undefined;
    const choice: OfferChoice = {
      kind: 'discard',
      offer,
      index: state.timeline.listFlight.indexOf(offer),
      favourite: favouriteOf(state.favorites.favorites, offer),
    };
    dispatch(discardFlight(offer));
    dispatch(removeFavorite(offer));
    return choice;
  };

/**
 * The favourite as a discard or a deletion found it, without the id of the reminder that left with
 * it (that reminder was deleted): it gets a new one like any favourite added.
 */
export function withoutReminder(favourite: FlightOffer): FlightOffer {
  const { notification_id: _deleted, ...rest } = favourite;
  return rest;
}

/**
 * Reverses one keep or discard and puts its offer back on the card. Undoing a keep removes the
 * favourite it added; undoing a discard takes the offer out of the rejected list and brings back
 * the favourite it removed. The reminders follow the favourites by the usual rules.
 */
export const undoOfferChoice =
  (choice: OfferChoice): AppThunk =>
  (dispatch) => {
    if (choice.kind === 'keep') {
      if (!choice.wasKept) dispatch(removeFavorite(choice.offer));
    } else {
      dispatch(removeFromBlackList(choice.offer));
      if (choice.favourite) dispatch(addFavorite(withoutReminder(choice.favourite)));
    }
    // A keep, and bringing a favourite back, take the offer out of the offer list.
    if (choice.index >= 0) dispatch(restoreToTimeline(choice.offer, choice.index));
  };
