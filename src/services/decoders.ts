/**
 * Decoders for every record that comes from outside (offer-service replies and the saved copies of
 * them on the device). Each field a screen reads is checked once, here: a field of the wrong type is
 * repaired (an empty text, or left out) and a record that is useless without its key is dropped,
 * so one bad value never costs the rest of a reply. Which fields repair and which reject is named
 * beside each record type in `records.ts`.
 */
import { isValid, readDate } from '@/i18n/dates';
import { log } from '@/i18n/logger';

import type { ReminderWork } from '@/actions/plain/reminderWork';

import { boundKeptItineraries } from './keptItinerariesBound';
import type {
  Airport,
  FlightDateRange,
  FlightDetail,
  FlightLeg,
  FlightOffer,
  KeptItineraries,
  NotificationId,
  PricePoint,
  PricingOption,
} from './records';
import { PRICE_HISTORY_DAYS } from './records';

type Fields = Record<string, unknown>;

/**
 * Longest text kept for a name, a code, a key or a date. Every record is saved on the device as it
 * was decoded, so these bounds are what keeps one hostile reply from filling the storage: with them
 * no record grows past a few kilobytes.
 */
export const TEXT_LIMIT = 256;
/** Longest booking link kept; a longer one is no link at all rather than a cut, broken one. */
export const LINK_LIMIT = 8 * 1024;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text cut to `TEXT_LIMIT`, else absent. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.slice(0, TEXT_LIMIT) : undefined;

/** A text cut to `TEXT_LIMIT`, else the empty text. */
export const text = (value: unknown): string => optionalText(value) ?? '';

/** A link of at most `LINK_LIMIT` characters, else the empty text. */
const link = (value: unknown): string =>
  typeof value === 'string' && value.length <= LINK_LIMIT ? value : '';

/** A finite number, else absent. */
export const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A finite number, else NaN: the price fields, which every reader tests with `Number.isFinite`. */
export const price = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;

export const optionalBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/**
 * A text that is not empty nor longer than `TEXT_LIMIT`: the key of a record, without which the
 * record is dropped. A key is never cut, since a cut one would name another record.
 */
const key = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value.length <= TEXT_LIMIT ? value : undefined;

const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= TEXT_LIMIT && isValid(readDate(value));

/** The record with its absent fields left out, so a repaired record reads like a sound one. */
function present<T extends object>(fields: T): T {
  for (const name of Object.keys(fields) as (keyof T)[]) {
    if (fields[name] === undefined) delete fields[name];
  }
  return fields;
}

/** Decodes each entry of a list (not a list: none), logging how many entries were dropped. */
function decodeList<T>(
  value: unknown,
  decode: (entry: unknown) => T | undefined,
  what: string,
): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const decoded = decode(entry);
    if (decoded !== undefined) kept.push(decoded);
  }
  const dropped = value.length - kept.length;
  if (dropped > 0) log(`decode: ${dropped} ${what} dropped`);
  return kept;
}

export function decodeNotificationId(value: unknown): NotificationId | undefined {
  return optionalNumber(value) ?? key(value);
}

/**
 * An offer as the service sends it; dropped without a `Hash` or without a departure and a return
 * that read as dates (every screen that shows an offer shows both).
 */
export function decodeOffer(value: unknown): FlightOffer | undefined {
  if (!isRecord(value)) return undefined;
  const Hash = key(value.Hash);
  const { outbounddate_go, inbounddate_go } = value;
  if (Hash === undefined || !isDateText(outbounddate_go) || !isDateText(inbounddate_go)) {
    return undefined;
  }
  return present({
    Hash,
    destinationAirport: text(value.destinationAirport),
    destination_name: text(value.destination_name),
    departure_name: text(value.departure_name),
    price: price(value.price),
    outbounddate_go,
    inbounddate_go,
    outbounddate: optionalText(value.outbounddate),
    inbounddate: optionalText(value.inbounddate),
  });
}

/** An offer as the app saved it: the service's fields plus those the app wrote into it. */
export function decodeSavedOffer(value: unknown): FlightOffer | undefined {
  const offer = decodeOffer(value);
  if (offer === undefined || !isRecord(value)) return undefined;
  return present({
    ...offer,
    month: optionalText(value.month),
    isMissed: optionalBoolean(value.isMissed),
    isOutdated: optionalBoolean(value.isOutdated),
    notification_id: decodeNotificationId(value.notification_id),
    flightCoin: optionalText(value.flightCoin),
    keptPrice: optionalPrice(value.keptPrice),
    keptOn: optionalDay(value.keptOn),
    priceCheckedAt: optionalNumber(value.priceCheckedAt),
    priceHistory: decodePriceHistory(value.priceHistory),
    noLongerOffered: optionalBoolean(value.noLongerOffered),
    priceDropUnseen: optionalBoolean(value.priceDropUnseen),
  });
}

/** A price that can be shown: finite and not negative, else absent. */
const optionalPrice = (value: unknown): number | undefined => {
  const number = optionalNumber(value);
  return number !== undefined && number >= 0 ? number : undefined;
};

const optionalDay = (value: unknown): string | undefined =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;

function decodePricePoint(value: unknown): PricePoint | undefined {
  if (!isRecord(value)) return undefined;
  const day = optionalDay(value.day);
  const price = optionalPrice(value.price);
  return day === undefined || price === undefined ? undefined : { day, price };
}

/**
 * A saved price history: its readable points, one per day in day order (the later of two for the
 * same day), the latest `PRICE_HISTORY_DAYS` of them; absent when none is left. Only that many
 * entries are read, from the end, however long the stored list.
 */
export function decodePriceHistory(value: unknown): PricePoint[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const byDay = new Map<string, PricePoint>();
  const tail = value.slice(-PRICE_HISTORY_DAYS);
  for (const entry of tail) {
    const point = decodePricePoint(entry);
    if (point !== undefined) byDay.set(point.day, point);
  }
  const points = [...byDay.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  return points.length > 0 ? points : undefined;
}

export const decodeOffers = (value: unknown): FlightOffer[] =>
  decodeList(value, decodeOffer, 'offers without a Hash or readable dates');

/** Saved offers, each `Hash` once (its first entry kept), in their order. */
export function decodeSavedOffers(value: unknown): FlightOffer[] {
  const seen = new Set<string>();
  return decodeList(
    value,
    (entry) => {
      const offer = decodeSavedOffer(entry);
      if (offer === undefined || seen.has(offer.Hash)) return undefined;
      seen.add(offer.Hash);
      return offer;
    },
    'saved offers without a Hash or readable dates, or repeated',
  );
}

/** An airport; dropped without an `iata` code. */
export function decodeAirport(value: unknown): Airport | undefined {
  if (!isRecord(value)) return undefined;
  const iata = key(value.iata);
  if (iata === undefined) return undefined;
  return present({
    id: optionalNumber(value.id) ?? optionalText(value.id),
    iata,
    nameES: optionalText(value.nameES),
    nameMX: optionalText(value.nameMX),
    defaultLocation: optionalText(value.defaultLocation),
  });
}

export const decodeAirports = (value: unknown): Airport[] =>
  decodeList(value, decodeAirport, 'airports without an iata code');

function decodeLeg(value: unknown): FlightLeg {
  const leg = isRecord(value) ? value : {};
  return present({
    departure: text(leg.departure),
    originStation: optionalText(leg.originStation),
    destinationStation: optionalText(leg.destinationStation),
  });
}

function decodePricingOption(value: unknown): PricingOption | undefined {
  if (!isRecord(value)) return undefined;
  return present({
    price: price(value.price),
    deepLinkUrl: link(value.deepLinkUrl),
    agents: decodeList(
      value.agents,
      (agent) => (isRecord(agent) ? { name: text(agent.name) } : undefined),
      'agents',
    ),
  });
}

/** An itinerary; only an entry that is not a record is dropped. */
export function decodeItinerary(value: unknown): FlightDetail | undefined {
  if (!isRecord(value)) return undefined;
  return {
    outBound: decodeLeg(value.outBound),
    inBound: decodeLeg(value.inBound),
    pricing: decodeList(value.pricing, decodePricingOption, 'pricing options'),
  };
}

export const decodeItineraries = (value: unknown): FlightDetail[] =>
  decodeList(value, decodeItinerary, 'itineraries');

/** The itineraries kept for one favourite; dropped without its `hash` or a readable day. */
export function decodeKeptItinerariesEntry(value: unknown): KeptItineraries | undefined {
  if (!isRecord(value)) return undefined;
  const hash = key(value.hash);
  if (hash === undefined || !isDateText(value.seenOn)) return undefined;
  return { hash, seenOn: value.seenOn, itineraries: decodeItineraries(value.itineraries) };
}

/** The kept itineraries of every favourite, held to their bounds whatever the stored copy holds. */
export const decodeKeptItineraries = (value: unknown): KeptItineraries[] =>
  boundKeptItineraries(decodeList(value, decodeKeptItinerariesEntry, 'kept itineraries'));

/** A weekend; dropped unless both its days read as dates. */
export function decodeDateRange(value: unknown): FlightDateRange | undefined {
  if (!isRecord(value)) return undefined;
  const { start_date, end_date } = value;
  return isDateText(start_date) && isDateText(end_date) ? { start_date, end_date } : undefined;
}

export const decodeDateRanges = (value: unknown): FlightDateRange[] =>
  decodeList(value, decodeDateRange, 'weekends without two readable dates');

/** Longest text kept in a piece of saved reminder work; longer ones drop the piece. */
const MAX_REMINDER_TEXT = 512;
/** Pieces of saved reminder work kept; the queue never holds more (see its slice). */
const MAX_SAVED_REMINDER_WORK = 200;

const boundedText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= MAX_REMINDER_TEXT ? value : undefined;

/**
 * A piece of saved reminder work; dropped unless every field it is sent with is sound. A create
 * restored after a restart may have reached the service before the app closed: it counts as sent.
 */
export function decodeReminderWork(value: unknown): ReminderWork | undefined {
  if (!isRecord(value)) return undefined;
  const type = value.type === 1 || value.type === 2 ? value.type : undefined;
  const hash = boundedText(value.hash);
  const player_id = boundedText(value.player_id);
  if (type === undefined || hash === undefined || hash === '' || player_id === undefined)
    return undefined;
  if (value.kind === 'create') {
    const location = boundedText(value.location);
    const date = boundedText(value.date);
    if (location === undefined || date === undefined) return undefined;
    return { kind: 'create', type, hash, player_id, location, date, sent: true };
  }
  if (value.kind !== 'delete') return undefined;
  const notification_id = decodeNotificationId(value.notification_id);
  if (notification_id !== undefined && String(notification_id).length > MAX_REMINDER_TEXT)
    return undefined;
  const work: ReminderWork = { kind: 'delete', type, hash, player_id, notification_id };
  return present(work);
}

/** Saved reminder work, in its order, at most as much as the queue holds. */
export const decodeReminderWorkList = (value: unknown): ReminderWork[] =>
  decodeList(
    Array.isArray(value) ? value.slice(0, MAX_SAVED_REMINDER_WORK) : value,
    decodeReminderWork,
    'pieces of reminder work',
  );
