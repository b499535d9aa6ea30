import type { AppThunk } from '@/app/storeTypes';
import { DATE_TIME, now, writeDate } from '@/i18n/dates';
import { log, logFailure } from '@/i18n/logger';
import { getFlightDetailsFromtFetchFlightDetails } from '@/services/extractors';
import type { FlightDetail } from '@/services/records';
import { readJson } from '@/services/readJson';

import {
  flightConnectionError,
  flightDetailAttempt,
  flightDetailSuccess,
  setFlight,
} from './plain/flight';

export * from './plain/flight';

const ITINERARY_COUNT = 10;

/** Fetches the itineraries of one offer; the list held changes only on success. */
export const getFlightDetailFromApi =
  (hash: string, location: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { client }) => {
    dispatch(flightConnectionError(false));
    dispatch(flightDetailAttempt());
    let details: FlightDetail[] | false;
    try {
      const body = await readJson(await client.fetchFlightDetails(location, hash, ITINERARY_COUNT));
      details = getFlightDetailsFromtFetchFlightDetails(body);
    } catch (error) {
      logFailure('fetchFlightDetails error', error);
      dispatch(flightConnectionError(true));
      return;
    }
    if (details === false) {
      log('fetchFlightDetails failure', writeDate(now(), DATE_TIME));
      dispatch(flightConnectionError(true));
      return;
    }
    dispatch(setFlight(details));
    dispatch(flightDetailSuccess());
  };
