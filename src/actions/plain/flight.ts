import type { FlightDetail } from '@/services/records';

export const FLIGHT_DETAIL_ATTEMPT = 'FLIGHT_DETAIL_ATTEMPT';
export const FLIGHT_DETAIL_SET = 'FLIGHT_DETAIL_SET';
export const FLIGHT_DETAIL_SUCCESS = 'FLIGHT_DETAIL_SUCCESS';
export const FLIGHT_DETAIL_FAILURE = 'FLIGHT_DETAIL_FAILURE';
export const FLIGHT_CONNECTION_ERROR = 'FLIGHT_CONNECTION_ERROR';

export type FlightAction =
  | { type: typeof FLIGHT_DETAIL_ATTEMPT }
  | { type: typeof FLIGHT_DETAIL_SET; flightsDetail: FlightDetail[] }
  | { type: typeof FLIGHT_DETAIL_SUCCESS }
  | { type: typeof FLIGHT_DETAIL_FAILURE }
  | { type: typeof FLIGHT_CONNECTION_ERROR; connectionError: boolean };

export const setFlight = (flightsDetail: FlightDetail[]): FlightAction => ({
  type: FLIGHT_DETAIL_SET,
  flightsDetail,
});

export const flightDetailAttempt = (): FlightAction => ({ type: FLIGHT_DETAIL_ATTEMPT });

export const flightDetailSuccess = (): FlightAction => ({ type: FLIGHT_DETAIL_SUCCESS });

export const flightDetailFailure = (): FlightAction => ({ type: FLIGHT_DETAIL_FAILURE });

export const flightConnectionError = (connectionError: boolean): FlightAction => ({
  type: FLIGHT_CONNECTION_ERROR,
  connectionError,
});
