/**
 * Pick the wanted part out of offer-service reply bodies (read as JSON) and decode its records. A
 * missing member, a null, or an empty list where an element is read makes the extractor throw;
 * callers treat that like a failed request. Inside a list, a bad record costs only itself.
 */
import { log } from '@/i18n/logger';

import {
  decodeAirport,
  decodeAirports,
  decodeDateRanges,
  decodeItineraries,
  decodeNotificationId,
  isRecord,
} from './decoders';
import type { Airport, FlightDateRange, FlightDetail, NotificationId } from './records';

type Step = string | number;

function pathText(path: readonly Step[]): string {
  return path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('');
}

/** The value at `path`: string steps read a member of a record, number steps an element of a list. */
function at(body: unknown, path: readonly Step[]): unknown {
  let value = body;
  for (const [index, step] of path.entries()) {
    let next: unknown;
    if (typeof step === 'number') next = Array.isArray(value) ? value[step] : undefined;
    else next = isRecord(value) ? value[step] : undefined;
    if (next === undefined || next === null) {
      throw new Error(`Reply has no ${pathText(path.slice(0, index + 1))}`);
    }
    value = next;
  }
  return value;
}

function list(body: unknown, path: readonly Step[]): unknown[] {
  const value = at(body, path);
  if (!Array.isArray(value)) throw new Error(`Reply ${pathText(path)} is not a list`);
  return value;
}

function record(body: unknown, path: readonly Step[]): Record<string, unknown> {
  const value = at(body, path);
  if (!isRecord(value)) throw new Error(`Reply ${pathText(path)} is not a record`);
  return value;
}

/** The first airport of the first entry of the nearest-airport reply. */
export function getAirportFromtFetchAirportGps(body: unknown): Airport {
  const path = ['_embedded', 'airports_gps_coordinates', 0, 'airport', 0];
  const airport = decodeAirport(record(body, path));
  if (airport === undefined) throw new Error(`Reply ${pathText(path)} has no iata code`);
  return airport;
}

export function getAirportFromtFetchAirports(body: unknown): Airport[] {
  return decodeAirports(list(body, ['_embedded', 'airports']));
}

/**
 * The itineraries, which the service puts in the second element of `flight_details`; false when
 * that element is missing, not a list or empty (a reply without itineraries).
 */
export function getFlightDetailsFromtFetchFlightDetails(body: unknown): FlightDetail[] | false {
  const details = at(body, ['_embedded', 'flight_details']);
  const itineraries = decodeItineraries(Array.isArray(details) ? details[1] : undefined);
  return itineraries.length > 0 ? itineraries : false;
}

export function getDates(body: unknown): FlightDateRange[] {
  return decodeDateRanges(list(body, ['_embedded', 'flight_dates']));
}

/** Id of the new notification, kept as sent (number or text) to delete it later. */
export function getSendNotifications(body: unknown): NotificationId {
  log('getSendNotifications');
  const path = ['_embedded', 'notifications', 0, 'notification_id'];
  const id = decodeNotificationId(at(body, path));
  if (id === undefined) throw new Error(`Reply ${pathText(path)} is not a number or text`);
  return id;
}

export function getDeleteNotifications(body: unknown): unknown {
  log('getDeleteNotifications');
  return at(body, ['_embedded']);
}
