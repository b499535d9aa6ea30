/**
 * Records delivered by the offer service, with every field the app reads, and the raw HAL
 * shapes of its replies. Payloads lie under `_embedded`, in a member named after the request.
 */

/** Identifier of a scheduled push notification, kept exactly as the service sent it. */
export type NotificationId = number | string;

/** One weekend offer of the `timeline` reply. Date-times are "YYYY-MM-DD HH:mm:ss", local time. */
export interface FlightOffer {
  Hash: string;
  destinationAirport: string;
  destination_name: string;
  departure_name: string;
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
}

/** One airport; an empty record (no fields) stands for "no airport". */
export interface Airport {
  id?: string | number;
  iata?: string;
  nameES?: string;
  nameMX?: string;
  /** Market of the airport: "es" or "mx". */
  defaultLocation?: string;
}

/** One weekend of the flight-dates reply. */
export interface FlightDateRange {
  start_date: string;
  end_date: string;
}

export interface FlightLeg {
  departure: string;
  originStation?: string;
  destinationStation?: string;
}

export interface PricingOption {
  price: number;
  deepLinkUrl: string;
  agents: { name: string }[];
}

/** One itinerary of an offer. Only the first pricing option and its first agent are shown. */
export interface FlightDetail {
  outBound: FlightLeg;
  inBound: FlightLeg;
  pricing: PricingOption[];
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
