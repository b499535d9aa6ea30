import type { AppAction } from '@/actions';
import {
  ORIGIN_AIRPORT_ATTEMPT,
  ORIGIN_AIRPORT_ERROR,
  ORIGIN_AIRPORT_FROMGEO_SET,
  ORIGIN_AIRPORT_SET,
  ORIGIN_AIRPORT_SUCCESS,
  ORIGIN_AIRPORTS_SUCCESS,
} from '@/actions/plain/origin';
import type { Airport } from '@/services/records';

export interface OriginState {
  /** True once an origin airport has been set; never false again. */
  config: boolean;
  /** A lookup by position is under way. */
  loading: boolean;
  location: string;
  /** The configured airport, or an empty record. */
  airport: Airport;
  /** The airport found near the device, waiting for confirmation, or an empty record. */
  airportFromGeo: Airport;
  airports: Airport[];
  /** Message of the last failed lookup by position; empty when there is none. */
  errorMessage: string;
}

export const originInitialState: OriginState = {
  config: false,
  loading: false,
  location: 'es',
  airport: {},
  airportFromGeo: {},
  airports: [],
  errorMessage: '',
};

export function origin(state: OriginState = originInitialState, action: AppAction): OriginState {
  switch (action.type) {
    case ORIGIN_AIRPORT_ATTEMPT:
      return { ...state, loading: true };
    case ORIGIN_AIRPORT_SUCCESS:
      return { ...state, loading: false };
    case ORIGIN_AIRPORTS_SUCCESS:
      return { ...state, loading: false, airports: action.airports };
    case ORIGIN_AIRPORT_SET:
      return { ...state, config: true, airport: action.airport };
    case ORIGIN_AIRPORT_FROMGEO_SET:
      return { ...state, airportFromGeo: action.airportFromGeo };
    case ORIGIN_AIRPORT_ERROR:
      return { ...state, loading: false, errorMessage: action.errorMessage };
    default:
      return state;
  }
}
