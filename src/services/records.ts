/**
 * Records delivered by the offer service, with every field the app reads, and the raw HAL
 * shapes of its replies. Payloads lie under `_embedded`, in a member named after the request.
 *
 * Every record is decoded once where it enters (`decoders.ts`), so these types hold after it.
 * Beside each record: which fields reject (the record is dropped without them) and which repair
 * (a value of the wrong type becomes an empty text, or the field is left out).
 */

/** Identifier of a scheduled push notification, kept exactly as the service sent it. */
export type NotificationId = number | string;

/**
 * One weekend offer of the `timeline` reply. Date-times are "YYYY-MM-DD HH:mm:ss", local time.
 * Rejects: `Hash` (a text that is not empty, of at most a few hundred characters),
 * `outbounddate_go` and `inbounddate_go` (texts that read as dates). Repair to the empty text:
 * `destinationAirport`, `destination_name`, `departure_name`. Repair to NaN: `price` (a finite
 * number). Repair to absent: `outbounddate`, `inbounddate` and, in saved copies, the fields the app
 * wrote in; a price history keeps only its readable points, its latest `PRICE_HISTORY_DAYS` days.
 * Texts are cut to a few hundred characters.
 */
export interface FlightOffer {
  Hash: string;
  destinationAirport: string;
  destination_name: string;
  departure_name: string;
  /** NaN when the service sent no finite number: no price is shown and the offer sorts last. */
  price: number;
  outbounddate_go: string;
  inbounddate_go: string;
  outbounddate?: string;
  inbounddate?: string;
  // Written into the record by the app after it has arrived.
  month?: string;
  isMissed?: boolean;
  isOutdated?: boolean;
  notification_id?: NotificationId;
  flightCoin?: string;
  // Written into a favourite as its price is watched; `price` is then its latest known price.
  /** The price when it was kept; a favourite kept before prices were watched has none yet. */
  keptPrice?: number;
  /** The day it was kept, "YYYY-MM-DD". */
  keptOn?: string;
  /** When its price was last learnt (the keep, or a check that got an answer), ms since 1970. */
  priceCheckedAt?: number;
  /** The prices seen, one per day, oldest first, at most `PRICE_HISTORY_DAYS`. */
  priceHistory?: PricePoint[];
  /** The offer service no longer offers it (its itineraries came back empty). */
  noLongerOffered?: boolean;
  /** Its price dropped at a check made outside the favourites screen, which has not been opened since. */
  priceDropUnseen?: boolean;
}

/** A price seen on one day ("YYYY-MM-DD"). */
export interface PricePoint {
  day: string;
  price: number;
}

/** How many days of prices a favourite keeps. */
export const PRICE_HISTORY_DAYS = 60;

/**
 * One airport; an empty record (no fields) stands for "no airport".
 * Rejects: `iata`. Repair to absent: `id` (a text or a finite number), `nameES`, `nameMX`,
 * `defaultLocation`.
 */
export interface Airport {
  id?: string | number;
  iata?: string;
  nameES?: string;
  nameMX?: string;
  /** Market of the airport: "es" or "mx". */
  defaultLocation?: string;
}

/** One weekend of the flight-dates reply. Rejects: both dates, which must read as dates. */
export interface FlightDateRange {
  start_date: string;
  end_date: string;
}

/** Repairs: `departure` to "", the stations to absent. */
export interface FlightLeg {
  departure: string;
  originStation?: string;
  destinationStation?: string;
}

/**
 * Rejects: an entry that is not a record. Repairs: `price` to NaN, `deepLinkUrl` to "" (also one
 * longer than 8 KB).
 */
export interface PricingOption {
  /** NaN when the service sent no finite number. */
  price: number;
  deepLinkUrl: string;
  agents: { name: string }[];
}

/**
 * One itinerary of an offer. Only the first pricing option and its first agent are shown.
 * Rejects: an entry that is not a record. Repairs: a missing leg becomes one with an empty
 * `departure`, the leg texts and the agent `name` empty texts or absent, a missing list empty.
 */
export interface FlightDetail {
  outBound: FlightLeg;
  inBound: FlightLeg;
  pricing: PricingOption[];
}

/**
 * The itineraries last seen for one favourite, kept on the device for the details screen offline.
 * Rejects: an entry without its `hash` or a readable `seenOn` day. Repairs: the itineraries as
 * `FlightDetail` says; the bounds of `keptItinerariesBound.ts` apply on the way in.
 */
export interface KeptItineraries {
  /** `Hash` of the favourite. */
  hash: string;
  /** The day they were seen, "YYYY-MM-DD". */
  seenOn: string;
  itineraries: FlightDetail[];
}

export interface HalLink {
  href: string;
  templated?: boolean;
}

/** Envelope of every reply of the offer service. */
export interface HalReply<Embedded> {
  _links?: Record<string, HalLink | HalLink[]>;
  _embedded: Embedded;
}

export type AirportGpsReply = HalReply<{ airports_gps_coordinates: { airport: Airport[] }[] }>;
export type AirportsReply = HalReply<{ airports: Airport[] }>;
export type TimelineReply = HalReply<{ timeline: FlightOffer[] }>;
/** The itineraries are the second element; the first carries nothing the app reads. */
export type FlightDetailsReply = HalReply<{ flight_details: [unknown, FlightDetail[]?] }>;
export type FlightDatesReply = HalReply<{ flight_dates: FlightDateRange[] }>;
/** Reply to creating a notification: the first element names the new notification. */
export type NotificationReply = HalReply<{ notifications: { notification_id: NotificationId }[] }>;
export type DeleteNotificationReply = HalReply<unknown>;
