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
  /**
   * `Hash` of the offer `flightDetail` belongs to. A copy saved before it was kept has none:
   * its list belongs to no offer, so no screen shows it.
   */
  flightHash?: string;
  /** `Hash` of the offer asked for last; the flags are about that request. */
  requestedHash?: string;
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
      return { ...state, loading: true, requestedHash: action.hash };
    case FLIGHT_DETAIL_SET:
      return { ...state, flightDetail: action.flightsDetail, flightHash: action.hash };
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
