import { readDate, writeDate } from '@/i18n/dates';

/** Marks a card can carry beside its offer; each adds a few words to the sentence when set. */
export interface OfferMarks {
  /** The offer is already among the favourites. */
  kept?: boolean;
  /** Its weekend is a long one: the market's words for it ("puente", "fin de semana largo"). */
  longWeekend?: string;
}

const longDay = (dateTime: string) => writeDate(readDate(dateTime), 'dddd D [de] MMMM');

/**
 * The offer card read as one sentence, as a screen reader says it:
 * "Lisboa, 40€, del viernes 8 de marzo al domingo 10 de marzo, puente, en favoritos".
 */
export function offerSentence(
  destination: string,
  priceText: string,
  startDate: string,
  endDate: string,
  { kept = false, longWeekend }: OfferMarks = {},
): string {
  return [
    destination,
    priceText,
    `del ${longDay(startDate)} al ${longDay(endDate)}`,
    ...(longWeekend !== undefined ? [longWeekend] : []),
    ...(kept ? ['en favoritos'] : []),
  ].join(', ');
}
