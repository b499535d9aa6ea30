import type { AppAction } from '@/actions';
import {
  FLIGHT_CONNECTION_ERROR,
  FLIGHT_DETAIL_ATTEMPT,
  FLIGHT_DETAIL_FAILURE,
  FLIGHT_DETAIL_SET,
  FLIGHT_DETAIL_SUCCESS,
} from '@/actions/plain/flight';
import type { FlightDetail } from '@/services/records';

export interface FlightState {
  /** Itineraries of the offer fetched last with success. */
  flightDetail: FlightDetail[];
  /** Not set before the first fetch; not set counts as false. */
  loading?: boolean;
  connectionError: boolean;
  responseError: boolean;
}

export const flightInitialState: FlightState = {
  flightDetail: [],
  connectionError: false,
  responseError: false,
};

export function flight(state: FlightState = flightInitialState, action: AppAction): FlightState {
  switch (action.type) {
    case FLIGHT_DETAIL_ATTEMPT:
      return { ...state, loading: true };
    case FLIGHT_DETAIL_SET:
      return { ...state, flightDetail: action.flightsDetail };
    case FLIGHT_DETAIL_SUCCESS:
      return { ...state, loading: false, responseError: false };
    case FLIGHT_DETAIL_FAILURE:
      return { ...state, loading: false, responseError: true };
    case FLIGHT_CONNECTION_ERROR:
      return { ...state, connectionError: action.connectionError };
    default:
      return state;
  }
}
