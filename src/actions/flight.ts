import type { AppThunk } from '@/app/store/storeTypes';
import { DATE_TIME, DAY, now, writeDate } from '@/i18n/dates';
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
import { keepItineraries } from './plain/keptItineraries';

export * from './plain/flight';

/** Itineraries asked for per offer. */
export const ITINERARY_COUNT = 10;

/**
 * Fetches the itineraries of one offer; the list held changes only on success. A reply that
 * arrives after another offer has been asked for is logged and dropped: it would otherwise land
 * on that offer's screen. A favourite's itineraries are also kept, dated, for offline use.
 */
export const getFlightDetailFromApi =
  (hash: string, location: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { client }) => {
    dispatch(flightConnectionError(false));
    dispatch(flightDetailAttempt(hash));
    const superseded = () => getState().flight.requestedHash !== hash;
    let details: FlightDetail[] | false;
    try {
      const body = await readJson(await client.fetchFlightDetails(location, hash, ITINERARY_COUNT));
      details = getFlightDetailsFromtFetchFlightDetails(body);
    } catch (error) {
      logFailure('fetchFlightDetails error', error);
      if (!superseded()) dispatch(flightConnectionError(true));
      return;
    }
    if (details === false) {
      log('fetchFlightDetails failure', writeDate(now(), DATE_TIME));
      if (!superseded()) dispatch(flightConnectionError(true));
      return;
    }
    if (superseded()) return;
    dispatch(setFlight(details, hash));
    dispatch(flightDetailSuccess());
    const favourites = getState().favorites.favorites.map((offer) => offer.Hash);
    if (favourites.includes(hash))
      dispatch(keepItineraries(hash, writeDate(now(), DAY), details, favourites));
  };
