import type { AppThunk } from '@/app/store/storeTypes';
import { logFailure } from '@/i18n/logger';
import { strings } from '@/i18n/strings';
import {
  getAirportFromtFetchAirportGps,
  getAirportFromtFetchAirports,
} from '@/services/extractors';
import type { Airport } from '@/services/records';
import { readJson } from '@/services/readJson';

import { ORIGIN_AIRPORTS } from './originAirports';
import {
  originAirportAttempt,
  originAirportError,
  originAirportsSuccess,
  originAirportSuccess,
  setAirportFromGeo,
} from './plain/origin';
import { getCurrentPosition, type Position } from './position';

export * from './plain/origin';
export { ORIGIN_AIRPORTS } from './originAirports';

const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

/** Finds the airport nearest to the device's position and holds it for the user to confirm. */
export const getAirportFromGeo =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { client }) => {
    dispatch(originAirportAttempt());
    let position: Position;
    try {
      position = await getCurrentPosition(POSITION_OPTIONS);
    } catch (error) {
      logFailure('position error', error);
      dispatch(originAirportError(strings.actions_origin_error_gps));
      return;
    }
    try {
      const body = await readJson(
        await client.fetchAirportGps(position.latitude, position.longitude),
      );
      dispatch(setAirportFromGeo(getAirportFromtFetchAirportGps(body)));
      dispatch(originAirportSuccess());
    } catch (error) {
      logFailure('fetchAiportGps error', error);
      dispatch(originAirportError(strings.actions_origin_error_airportlocation));
    }
  };

/**
 * Loads the airport list; the built-in list takes its place when the service cannot give it, also
 * when its reply holds no usable airport (an empty list would leave nothing to choose).
 */
export const getAirports =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { client }) => {
    let airports: Airport[];
    try {
      const body = await readJson(await client.fetchAirports());
      airports = getAirportFromtFetchAirports(body);
      if (airports.length === 0) throw new Error('Reply holds no usable airport');
    } catch (error) {
      logFailure('fetchAirports error', error);
      airports = [...ORIGIN_AIRPORTS];
    }
    dispatch(originAirportsSuccess(airports));
  };
