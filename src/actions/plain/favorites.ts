import type { FlightOffer } from '@/services/records';

export const FAVORITES_ADD = 'FAVORITES_ADD';
export const FAVORITES_REMOVE = 'FAVORITES_REMOVE';
export const FAVORITES_UPDATE = 'FAVORITES_UPDATE';
export const NOTIFICATION_SETTED = 'NOTIFICATION_SETTED';

export type FavoritesAction =
  | { type: typeof FAVORITES_ADD; flight: FlightOffer }
  | { type: typeof FAVORITES_REMOVE; flight: FlightOffer }
  | { type: typeof FAVORITES_UPDATE }
  | { type: typeof NOTIFICATION_SETTED; flight: FlightOffer };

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
