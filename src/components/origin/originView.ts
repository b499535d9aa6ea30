import type { Airport } from '@/services/records';

export type OriginView = 'searching' | 'found' | 'permission';

/**
 * An airport counts as found when it carries its IATA code, the one field the offers need; its
 * `id` is not read by anything, so a nearest airport sent without one is found all the same.
 */
export function isFoundAirport(airport: Airport | undefined): boolean {
  const iata = airport?.iata;
  return typeof iata === 'string' && iata !== '';
}

/** Which of the three origin views a state shows: searching wins, then a found airport. */
export function chooseOriginView(
  loading: boolean,
  airportFromGeo: Airport | undefined,
): OriginView {
  if (loading) return 'searching';
  if (isFoundAirport(airportFromGeo)) return 'found';
  return 'permission';
}
