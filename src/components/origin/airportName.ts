import { getFlightsAPILocation } from '@/i18n/location';
import type { Airport } from '@/services/records';

type NamedAirport = Airport & Record<string, unknown>;

/**
 * The airport's name in the language of the current location: the field "name" followed by the
 * location code in capitals (nameES for "es"). Falls back to the empty text when the field is not
 * a text, so a record from outside never breaks the screen.
 */
export function getLocalizedName(airport: Airport): string {
  const name = (airport as NamedAirport)[`name${getFlightsAPILocation().toUpperCase()}`];
  return typeof name === 'string' ? name : '';
}

/** Name and IATA code as the origin screen shows them, e.g. "Bilbao (BIO)". */
export function getNameWithCode(airport: Airport): string {
  return `${getLocalizedName(airport)} (${airport.iata ?? ''})`;
}
