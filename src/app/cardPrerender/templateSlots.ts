/**
 * The stand-in values the card's template is drawn with at export time. The page finds the texts
 * they give by computing them again with the same formatting code, and puts the first offer's
 * texts in their place; so a change of that code changes both sides alike.
 */
import { badgeText } from '@/components/badgeText';
import { weekendLine } from '@/components/timeline/weekendLine';
import { longWeekendOf } from '@/holidays/weekendHolidays';
import { formatPrice } from '@/i18n/price';

export const TEMPLATE_SLOTS = {
  coin: '€',
  location: 'es',
  /** A region and a weekend with a holiday on its Friday, so the template has the pill. */
  holidayRegion: 'ES-MD',
  counter: 42,
} as const;

/** Only the fields the card shows; the destination code picks no picture of its own. */
export const TEMPLATE_OFFER = {
  Hash: 'card-template',
  price: 98_765,
  destination_name: 'Destino de la plantilla',
  departure_name: 'Origen de la plantilla',
  destinationAirport: 'TEMPLATE',
  outbounddate_go: '2026-05-01 07:00:00',
  inbounddate_go: '2026-05-03 21:00:00',
} as const;

/** The texts of the template that stand for the offer's own. */
export function templateTexts() {
  return {
    price: formatPrice(TEMPLATE_SLOTS.coin, TEMPLATE_OFFER.price).finalPrice,
    destination: TEMPLATE_OFFER.destination_name,
    dates: weekendLine(TEMPLATE_OFFER.outbounddate_go, TEMPLATE_OFFER.inbounddate_go),
    pill: longWeekendOf(TEMPLATE_SLOTS.holidayRegion, TEMPLATE_OFFER.outbounddate_go)?.pill ?? '',
    counter: badgeText(TEMPLATE_SLOTS.counter),
  };
}
