import type { Airport } from '@/services/records';

export const ORIGIN_AIRPORT_ATTEMPT = 'ORIGIN_AIRPORT_ATTEMPT';
export const ORIGIN_AIRPORT_SUCCESS = 'ORIGIN_AIRPORT_SUCCESS';
export const ORIGIN_AIRPORTS_SUCCESS = 'ORIGIN_AIRPORTS_SUCCESS';
export const ORIGIN_AIRPORT_SET = 'ORIGIN_AIRPORT_SET';
export const ORIGIN_AIRPORT_FROMGEO_SET = 'ORIGIN_AIRPORT_FROMGEO_SET';
export const ORIGIN_AIRPORT_ERROR = 'ORIGIN_AIRPORT_ERROR';

export type OriginAction =
  | { type: typeof ORIGIN_AIRPORT_ATTEMPT }
  | { type: typeof ORIGIN_AIRPORT_SUCCESS }
  | { type: typeof ORIGIN_AIRPORTS_SUCCESS; airports: Airport[] }
  | { type: typeof ORIGIN_AIRPORT_SET; airport: Airport }
  | { type: typeof ORIGIN_AIRPORT_FROMGEO_SET; airportFromGeo: Airport }
  | { type: typeof ORIGIN_AIRPORT_ERROR; errorMessage: string };

export const originAirportAttempt = (): OriginAction => ({ type: ORIGIN_AIRPORT_ATTEMPT });

export const originAirportSuccess = (): OriginAction => ({ type: ORIGIN_AIRPORT_SUCCESS });

export const originAirportsSuccess = (airports: Airport[]): OriginAction => ({
  type: ORIGIN_AIRPORTS_SUCCESS,
  airports,
});

export const originAirportError = (errorMessage: string): OriginAction => ({
  type: ORIGIN_AIRPORT_ERROR,
  errorMessage,
});

export const cleanErrorMessage = (): OriginAction => originAirportError('');

export const setAirport = (airport: Airport): OriginAction => ({
  type: ORIGIN_AIRPORT_SET,
  airport,
});

export const setAirportFromGeo = (airportFromGeo: Airport): OriginAction => ({
  type: ORIGIN_AIRPORT_FROMGEO_SET,
  airportFromGeo,
});
