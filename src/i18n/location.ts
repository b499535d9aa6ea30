/** Market and language codes that the offer service and the price display work with. */

/**
 * Language code that notifications are created with. Only French and Italian tables would give
 * their own code; the app's tables ("es", "es-MX") both give "es", so callers pass nothing.
 */
export function getFlightsAPILocation(tableName: string = 'es'): string {
  return tableName === 'fr' || tableName === 'it' ? tableName : 'es';
}

/** Currency sign of a market: "$" for exactly "mx", "€" for anything else or no market. */
export function getCoinByLocation(location?: string): string {
  return location === 'mx' ? '$' : '€';
}
