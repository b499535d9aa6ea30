/**
 * How a favourite's price is followed after the keep: what the keep writes in, what a check
 * changes, and the change since the keep as the rows show it. Pure functions over the records.
 */
import { DAY, isBefore, isValid, writeDate, type Dayjs } from '@/i18n/dates';
import { formatPrice, isShownPrice } from '@/i18n/price';
import { PRICE_HISTORY_DAYS, type FlightOffer, type PricePoint } from '@/services/records';

import { readDeparture } from './departure';

/** At start, a favourite is checked again only once its last price is this old. */
export const PRICE_CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;

/** What one check learnt about one favourite; a check that failed gives no result at all. */
export type PriceCheckResult = { Hash: string; price: number } | { Hash: string; offered: false };

/** The history with the day's price, one point a day, the latest `PRICE_HISTORY_DAYS` days. */
export function withPricePoint(
  history: readonly PricePoint[] | undefined,
  day: string,
  price: number,
): PricePoint[] {
  const others = (history ?? []).filter((point) => point.day !== day);
  const points = [...others, { day, price }].sort((a, b) =>
    a.day < b.day ? -1 : a.day > b.day ? 1 : 0,
  );
  return points.slice(-PRICE_HISTORY_DAYS);
}

/** Writes the price and the day of the keep into the offer being kept (the record itself). */
export function stampKept(offer: FlightOffer, at: Dayjs): void {
  if (offer.keptPrice !== undefined || !isShownPrice(offer.price)) return;
  const day = writeDate(at, DAY);
  offer.keptPrice = offer.price;
  offer.keptOn = day;
  offer.priceCheckedAt = at.valueOf();
  offer.priceHistory = withPricePoint(offer.priceHistory, day, offer.price);
}

/**
 * The favourite after a check: a new record with the price found (its `price` and the day's point
 * of its history), or marked as no longer offered. A favourite kept before prices were watched
 * takes the price it had until now as its kept price. `marksDrop`: a drop found now is one the
 * user has not seen yet.
 */
export function withCheckedPrice(
  offer: FlightOffer,
  result: PriceCheckResult,
  at: Dayjs,
  marksDrop: boolean,
): FlightOffer {
  const checked: FlightOffer = { ...offer, priceCheckedAt: at.valueOf() };
  if (checked.keptPrice === undefined && isShownPrice(offer.price)) checked.keptPrice = offer.price;
  if ('offered' in result) {
    checked.noLongerOffered = true;
    return checked;
  }
  delete checked.noLongerOffered;
  checked.price = result.price;
  checked.priceHistory = withPricePoint(offer.priceHistory, writeDate(at, DAY), result.price);
  if (marksDrop && isShownPrice(offer.price) && roundedDrop(offer.price, result.price) > 0) {
    checked.priceDropUnseen = true;
  }
  return checked;
}

/** Whole units by which the shown price fell from `before` to `after` (negative: it rose). */
function roundedDrop(before: number, after: number): number {
  return Math.round(before) - Math.round(after);
}

/** Departed: its departure lies before `at`. An unreadable departure never departs. */
export function hasDeparted(offer: FlightOffer, at: Dayjs): boolean {
  const departure = readDeparture(offer.outbounddate_go);
  return isValid(departure) && isBefore(departure, at);
}

/** Whether a check at start would ask for this favourite's price again. */
export function isPriceDue(offer: FlightOffer, at: Dayjs): boolean {
  return (
    offer.priceCheckedAt === undefined ||
    at.valueOf() - offer.priceCheckedAt >= PRICE_CHECK_INTERVAL_MS
  );
}

export type PriceChange =
  { kind: 'dropped' | 'rose'; amount: string } | { kind: 'gone' } | undefined;

/**
 * The change a row tells: gone when the offer is no longer offered, else how much the shown price
 * dropped or rose since the keep, in the row's sign; nothing when unchanged or never checked.
 */
export function priceChange(offer: FlightOffer, coin: string): PriceChange {
  if (offer.noLongerOffered === true) return { kind: 'gone' };
  const { keptPrice, price } = offer;
  if (!isShownPrice(keptPrice) || !isShownPrice(price)) return undefined;
  const drop = roundedDrop(keptPrice, price);
  if (drop === 0) return undefined;
  return {
    kind: drop > 0 ? 'dropped' : 'rose',
    amount: formatPrice(coin, Math.abs(drop)).finalPrice,
  };
}
