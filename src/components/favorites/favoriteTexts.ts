/** Texts and analytics names of one favourites row, composed from the favourite itself. */
import {
  noLongerOfferedText,
  priceDroppedText,
  priceRoseText,
  sinceKeptText,
} from '@/i18n/appTexts';
import { isValid, readDate, weekdayMonthDay, writeDate } from '@/i18n/dates';
import { formatPrice } from '@/i18n/price';
import { priceChange } from '@/reducers/favoritePrices';
import type { FlightOffer } from '@/services/records';

const NAME_LIMIT = 17;

/** Upper-cased first, then cut, so the cut counts the letters that are shown. */
export function limitCharacterName(name: string | undefined): string {
  return (name ?? '').toUpperCase().slice(0, NAME_LIMIT);
}

function dateText(text: string, pattern: string): string {
  const d = readDate(text);
  return isValid(d) ? writeDate(d, pattern) : '';
}

/** Full month name of the departure in upper case ("JUNIO"); empty when it cannot be read. */
export function departureMonthName(flight: FlightOffer): string {
  return dateText(flight.outbounddate_go, 'MMMM').toUpperCase();
}

/** What a row says about the price since the keep. */
export interface PriceChangeTexts {
  /** Beside the price: "Ha bajado 6€", "Ha subido 4€", "Ya no disponible". */
  text: string;
  /** In the row's spoken name: "ha bajado 6€ desde que lo guardaste". */
  spoken: string;
  tone: 'dropped' | 'rose' | 'gone';
}

export interface FavoriteRowTexts {
  destination: string;
  price: string;
  dates: string;
  clickName: string;
  /** Absent when the price is unchanged, not checked yet, or the favourite has departed. */
  change?: PriceChangeTexts;
}

/** The change of an active row's price since the keep, in the sign its price is shown with. */
function changeTexts(flight: FlightOffer, coin: string): PriceChangeTexts | undefined {
  const change = priceChange(flight, coin);
  if (change === undefined) return undefined;
  if (change.kind === 'gone')
    return { text: noLongerOfferedText, spoken: noLongerOfferedText.toLowerCase(), tone: 'gone' };
  const text =
    change.kind === 'dropped' ? priceDroppedText(change.amount) : priceRoseText(change.amount);
  return { text, spoken: `${text.toLowerCase()} ${sinceKeptText}`, tone: change.kind };
}

/**
 * Active rows show the price in the sign the offer was kept with; missed rows, and the click names
 * of both forms, use the origin's sign after the number.
 */
export function favoriteRowTexts(
  flight: FlightOffer,
  missed: boolean,
  originCoin: string,
  airportLocation: string | undefined,
): FavoriteRowTexts {
  const { finalPrice, roundPrice } = missed
    ? formatPrice(originCoin, flight.price)
    : formatPrice(originCoin, flight.price, flight.flightCoin, true);
  const loc = (airportLocation ?? '').toUpperCase();
  const destination = limitCharacterName(flight.destination_name);
  const go = dateText(flight.outbounddate_go, 'D MMM');
  const back = dateText(flight.inbounddate_go, 'D MMM');
  const goShort = weekdayMonthDay(flight.outbounddate_go);
  const backShort = weekdayMonthDay(flight.inbounddate_go);
  const tail = `${destination}-${back}-${go}-${roundPrice ?? ''}${originCoin}`;
  const change = missed ? undefined : changeTexts(flight, flight.flightCoin || originCoin);
  return {
    ...(change && { change }),
    destination,
    price: finalPrice,
    dates: missed ? ` ${goShort}- ${backShort}` : ` ${goShort} - ${backShort}`,
    clickName: missed
      ? `${loc}-FAVORITOSMISSED:${tail}`
      : `${loc}-FAVORITOS:${limitCharacterName(flight.departure_name)}-${tail}`,
  };
}

export interface FavoriteListItem {
  flight: FlightOffer;
  /** Month header placed above the row, " JUNIO"; absent when the month has not changed. */
  header?: string;
}

/**
 * A header wherever the departure month name differs from the one before. Only the name is
 * compared, so June of two years in a row shares one header. Worked out in one pass per build
 * rather than as rows render, so a lazily drawn list cannot place headers out of order.
 */
export function withMonthHeaders(favorites: FlightOffer[]): FavoriteListItem[] {
  let last: string | undefined;
  return favorites.map((flight) => {
    const name = departureMonthName(flight);
    if (name === last) return { flight };
    last = name;
    return name === '' ? { flight } : { flight, header: ` ${name}` };
  });
}
