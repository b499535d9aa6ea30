/**
 * The only module that talks to the offer service: it builds the URL of each request, sends it with
 * the two HAL headers and hands back the pending reply. It keeps no state, reads no status and
 * never retries; callers read the body and decide what a failure means. A failure that got no reply
 * rejects with a `RequestFailure` of kind "network", so callers can tell it from a bad reply.
 */
import { strings } from '@/i18n/strings';
import { log } from '@/i18n/logger';

import { connectivity } from './connectivity';
import { isNetworkFailure, type ConnectivityReports } from './connectivitySignal';
import { fetchWithTimeout } from './fetchWithTimeout';
import type { NotificationId } from './records';
import { networkFailure, RequestFailure } from './requestFailure';
import { requestPolicy } from './requestPolicy';

export interface OfferServiceClient {
  fetchAirportGps(latitude: number, longitude: number): Promise<Response>;
  fetchTimeline(city: string, location: string): Promise<Response>;
  fetchAirports(): Promise<Response>;
  fetchFlightDetails(location: string, hash: string, count: number): Promise<Response>;
  fetchDates(): Promise<Response>;
  fetchSendNotifications(
    playerId: string,
    location: string,
    hash: string,
    date: string,
    type: number,
  ): Promise<Response>;
  /** The player whose reminder it is goes with it: the service refuses another player's delete. */
  fetchDeleteNotifications(notificationId: NotificationId, playerId: string): Promise<Response>;
}

/** A request with no answer fails after this long instead of leaving its screen waiting for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * One value for a query or a path segment: everything that could end the segment, start the query
 * or fragment, or split the query ("/", "?", "#", "&", "=", "+", blanks) is escaped. ":" is legal
 * in both places, so date-times keep their readable form ("2018-03-09%2018:30:00").
 */
function component(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%3A/gi, ':');
}

/**
 * A path segment. "." and ".." cannot be escaped (URL parsers resolve "%2E%2E" too) and would move
 * the request to another path, so such a value fails the request instead.
 */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`"${text}" cannot be a path segment`);
  return component(text);
}

/**
 * Scheme, host and port of an absolute URL, in small letters; undefined for any other text. Written
 * out because the phones' URL class has no `origin`.
 */
export function originOf(url: string): string | undefined {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase();
}

/**
 * A reply that did not come from the service itself: a redirect the browser did not follow (it
 * gives an opaque reply), or a reply that a fetch following every redirect fetched elsewhere.
 */
function leftTheService(response: Response, serviceOrigin: string | undefined): boolean {
  if (response.type === 'opaqueredirect') return true;
  // Not every fetch says where its reply came from (an empty or absent url): then nothing is known.
  const url: unknown = response.url;
  return typeof url === 'string' && url !== '' && originOf(url) !== serviceOrigin;
}

/**
 * `reports` learns of every request's outcome at the network: a reply (any status) or a failure
 * to reach the service at all. Timeouts and unusable replies are not network failures.
 */
export function createOfferServiceClient(
  baseUrl: string,
  fetchImpl?: typeof fetch,
  policy: Pick<RequestInit, 'cache' | 'redirect'> = requestPolicy,
  reports: ConnectivityReports = connectivity,
): OfferServiceClient {
  const base = baseUrl.replace(/\/+$/, '');
  const serviceOrigin = originOf(base);
  // Looked up per request so a fetch replaced later (tests, polyfills) is the one used.
  const fetchNow =
    fetchImpl ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const send: typeof fetch = async (input, init) => {
    let response: Response;
    try {
      response = await fetchNow(input, init);
    } catch (error) {
      if (isNetworkFailure(error)) reports.reportNetworkFailure();
      throw networkFailure(error);
    }
    reports.reportNetworkSuccess();
    if (leftTheService(response, serviceOrigin)) {
      throw new RequestFailure(
        'badReply',
        `Reply ${response.status} to ${String(input)} came from ${response.url || 'a redirect'}`,
      );
    }
    return response;
  };

  function request(
    method: 'GET' | 'DELETE',
    buildPath: () => string,
    beforeSend?: (url: string) => void,
  ): Promise<Response> {
    let url: string;
    try {
      url = base + buildPath();
    } catch (error) {
      return Promise.reject(error);
    }
    beforeSend?.(url);
    return fetchWithTimeout(
      send,
      url,
      {
        method,
        headers: { 'Content-Type': 'application/hal+json', Accept: 'application/hal+json' },
        ...policy,
      },
      REQUEST_TIMEOUT_MS,
    );
  }

  return {
    fetchAirportGps: (latitude, longitude) =>
      request('GET', () => `/airports-gps-coordinates/${segment(latitude)}/${segment(longitude)}`),

    fetchTimeline: (city, location) =>
      request('GET', () => `/timeline?city=${component(city)}&location=${component(location)}`),

    fetchAirports: () => request('GET', () => '/airports'),

    fetchFlightDetails: (location, hash, count) =>
      request(
        'GET',
        () => `/flight-details/${segment(location)}/${segment(hash)}/${segment(count)}`,
      ),

    fetchDates: () => request('GET', () => '/flight-dates/'),

    fetchSendNotifications: (playerId, location, hash, date, type) =>
      request(
        'GET',
        () =>
          `/notifications?player_id=${component(playerId)}&location=${component(location)}` +
          `&hash=${component(hash)}&date=${component(date)}&type=${component(type)}`,
        (url) => log(url),
      ),

    fetchDeleteNotifications: (notificationId, playerId) =>
      request(
        'DELETE',
        () => `/notifications/${segment(notificationId)}?player_id=${component(playerId)}`,
        () => log(notificationId),
      ),
  };
}

/** The app's client, pointed at the deployment's offer service. */
export const offerServiceClient: OfferServiceClient = createOfferServiceClient(
  strings.actions_api_url,
);
