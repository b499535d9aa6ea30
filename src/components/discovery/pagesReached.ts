import { createContext } from 'react';

/**
 * The last page whose picture the pager draws. A context rather than a prop of each page, so that
 * reaching a page draws its picture again and not the page (each drawing of a page reports it).
 */
export const PagesReached = createContext(Number.POSITIVE_INFINITY);
