import type { RootState } from '@/app/store/storeTypes';

/** Whether a favourite's price dropped and the favourites have not been opened since. */
export const selectHasUnseenPriceDrop = (state: RootState): boolean =>
  state.favorites.favorites.some((offer) => offer.priceDropUnseen === true);
