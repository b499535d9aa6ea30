import type { PriceCheckResult } from '@/reducers/favoritePrices';
import type { FlightOffer } from '@/services/records';

export const FAVORITES_ADD = 'FAVORITES_ADD';
export const FAVORITES_REMOVE = 'FAVORITES_REMOVE';
export const FAVORITES_UPDATE = 'FAVORITES_UPDATE';
export const NOTIFICATION_SETTED = 'NOTIFICATION_SETTED';
export const FAVORITES_PRICES_CHECKED = 'FAVORITES_PRICES_CHECKED';
export const FAVORITES_PRICE_DROPS_SEEN = 'FAVORITES_PRICE_DROPS_SEEN';

export type FavoritesAction =
  | { type: typeof FAVORITES_ADD; flight: FlightOffer }
  | { type: typeof FAVORITES_REMOVE; flight: FlightOffer }
  | { type: typeof FAVORITES_UPDATE }
  | { type: typeof NOTIFICATION_SETTED; flight: FlightOffer }
  | {
      type: typeof FAVORITES_PRICES_CHECKED;
      results: PriceCheckResult[];
      /** When the check was made, ms since 1970. */
      checkedAt: number;
      /** Whether drops found now are yet to be seen (a check made away from the favourites). */
      marksDrops: boolean;
    }
  | { type: typeof FAVORITES_PRICE_DROPS_SEEN };

export const addFavorite = (flight: FlightOffer): FavoritesAction => ({
  type: FAVORITES_ADD,
  flight,
});

export const removeFavorite = (flight: FlightOffer): FavoritesAction => ({
  type: FAVORITES_REMOVE,
  flight,
});

export const updateFavorites = (): FavoritesAction => ({ type: FAVORITES_UPDATE });

/** Outcome of a departure reminder request: the offer, with `notification_id` when one came back. */
export const setNotification = (flight: FlightOffer): FavoritesAction => ({
  type: NOTIFICATION_SETTED,
  flight,
});

export const favoritePricesChecked = (
  results: PriceCheckResult[],
  checkedAt: number,
  marksDrops: boolean,
): FavoritesAction => ({ type: FAVORITES_PRICES_CHECKED, results, checkedAt, marksDrops });

/** The favourites were opened: their price drops have been seen. */
export const favoritePriceDropsSeen = (): FavoritesAction => ({ type: FAVORITES_PRICE_DROPS_SEEN });
