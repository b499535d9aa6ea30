import type { FlightDetail } from '@/services/records';

export const FLIGHT_DETAIL_ATTEMPT = 'FLIGHT_DETAIL_ATTEMPT';
export const FLIGHT_DETAIL_SET = 'FLIGHT_DETAIL_SET';
export const FLIGHT_DETAIL_SUCCESS = 'FLIGHT_DETAIL_SUCCESS';
export const FLIGHT_DETAIL_FAILURE = 'FLIGHT_DETAIL_FAILURE';
export const FLIGHT_CONNECTION_ERROR = 'FLIGHT_CONNECTION_ERROR';

export type FlightAction =
  | { type: typeof FLIGHT_DETAIL_ATTEMPT; hash?: string }
  | { type: typeof FLIGHT_DETAIL_SET; flightsDetail: FlightDetail[]; hash?: string }
  | { type: typeof FLIGHT_DETAIL_SUCCESS }
  | { type: typeof FLIGHT_DETAIL_FAILURE }
  | { type: typeof FLIGHT_CONNECTION_ERROR; connectionError: boolean };

/** The itineraries of the offer `hash`; without one the list belongs to no offer. */
export const setFlight = (flightsDetail: FlightDetail[], hash?: string): FlightAction => ({
  type: FLIGHT_DETAIL_SET,
  flightsDetail,
  hash,
});

export const flightDetailAttempt = (hash?: string): FlightAction => ({
  type: FLIGHT_DETAIL_ATTEMPT,
  hash,
});

export const flightDetailSuccess = (): FlightAction => ({ type: FLIGHT_DETAIL_SUCCESS });

export const flightDetailFailure = (): FlightAction => ({ type: FLIGHT_DETAIL_FAILURE });

export const flightConnectionError = (connectionError: boolean): FlightAction => ({
  type: FLIGHT_CONNECTION_ERROR,
  connectionError,
});
