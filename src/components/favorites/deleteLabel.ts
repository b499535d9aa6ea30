import { isValid, readDate, writeDate } from '@/i18n/dates';
import type { Texts } from '@/i18n/texts';
import type { FlightOffer } from '@/services/records';

/**
 * The name of a row's delete button, with the row it deletes ("Borrar Roma, 8 de enero"): in a
 * list of them, a screen reader's list of buttons tells each apart.
 */
export function deleteLabel(
  flight: Pick<FlightOffer, 'destination_name' | 'outbounddate_go'>,
  translations: Pick<Texts, 'remove'>,
): string {
  const departure = readDate(flight.outbounddate_go);
  const day = isValid(departure) ? `, ${writeDate(departure, 'D [de] MMMM')}` : '';
  return `${translations.remove} ${flight.destination_name}${day}`;
}
