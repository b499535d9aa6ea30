/**
 * Whether a favourite's price dropped while the favourites were closed: the root container provides
 * it from the store, so the badge of every top bar can mark it without each screen passing it on.
 */
import { createContext, useContext } from 'react';

export { selectHasUnseenPriceDrop } from './priceDropSelector';

export const PriceDropNews = createContext(false);

export const useHasUnseenPriceDrop = (): boolean => useContext(PriceDropNews);
