import { NO_AIRPORT_TEXT } from '@/i18n/appTexts';
import type { Airport } from '@/services/records';

/** Name and code of a list entry, e.g. "Bilbao (BIO)". */
export function getListName(airport: Airport): string {
  return `${airport.nameES ?? ''} (${airport.iata ?? ''})`;
}

/** The configured airport's line, or the invitation to choose one while none has a name. */
export function getAirportName(airport: Airport | undefined): string {
  return typeof airport?.nameES === 'string' && airport.nameES !== ''
    ? getListName(airport)
    : NO_AIRPORT_TEXT;
}

/**
 * Screen view of the list: prefixed by the configured airport's market in capitals whenever the
 * airport carries a market field at all, even an empty one ("-Configurar Aeropuertos").
 */
export function getAirportListViewName(airport: Airport | undefined): string {
  const location = airport?.defaultLocation;
  return typeof location === 'string'
    ? `${location.toUpperCase()}-Configurar Aeropuertos`
    : 'Configurar Aeropuertos';
}
