import type { Airport } from '@/services/records';

export type OriginView = 'searching' | 'found' | 'permission';

/** An airport counts as found only when it carries an id; an empty id is no airport. */
export function hasAirportId(airport: Airport | undefined): boolean {
  const id = airport?.id;
  return id !== undefined && id !== null && String(id) !== '';
}

/** Which of the three origin views a state shows: searching wins, then a found airport. */
export function chooseOriginView(
  loading: boolean,
  airportFromGeo: Airport | undefined,
): OriginView {
  if (loading) return 'searching';
  if (hasAirportId(airportFromGeo)) return 'found';
  return 'permission';
}
