import { preloadPicture } from '@/app/preloadPicture';
import { startLevers } from '@/app/startLevers';
import type { AppThunk } from '@/app/store/storeTypes';
import { nextCardBackground } from '@/components/CityImages';
import { log } from '@/i18n/logger';
import { decodeOffers } from '@/services/decoders';
import type { FlightOffer } from '@/services/records';
import { getCurrentFlight } from '@/reducers/selection';
import { readJson } from '@/services/readJson';
import { requestFailureKind } from '@/services/requestFailure';

import { timelineListAttempt, timelineListError, timelineListSuccess } from './plain/timeline';
import { storeScoped } from './storeScoped';

export * from './plain/timeline';

/** The offers of a `timeline` reply, decoded; throws when the reply has no list of them. */
export function readTimeline(body: unknown): FlightOffer[] {
  if (typeof body !== 'object' || body === null || !('_embedded' in body)) {
    throw new Error('Reply has no _embedded');
  }
  const embedded = (body as { _embedded: unknown })._embedded;
  const list =
    typeof embedded === 'object' && embedded !== null
      ? (embedded as { timeline?: unknown }).timeline
      : undefined;
  if (!Array.isArray(list)) throw new Error('Reply _embedded.timeline is not a list');
  return decodeOffers(list);
}

/** Number of the latest load started on a store. */
const latestLoad = storeScoped(() => ({ number: 0 }));

/**
 * Loads the offers of an airport. Loads may overlap (airport changed, refresh pressed): only the
 * outcome of the latest one is applied, and only while its airport is still the configured one,
 * so a late reply never replaces newer offers with those of another airport.
 */
export const getFlightsFromAPi =
  (city: string, location: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { client }) => {
    const loads = latestLoad(getState);
    const load = ++loads.number;
    const isCurrent = () => {
      const configured = getState().origin.airport.iata;
      return load === loads.number && (configured === undefined || configured === city);
    };
    dispatch(timelineListError(false));
    dispatch(timelineListAttempt());
    try {
      const body = await readJson(await client.fetchTimeline(city, location));
      if (!isCurrent()) return;
      dispatch(timelineListSuccess(readTimeline(body)));
      // The first card's picture starts loading now, not once the card has been drawn.
      const first = startLevers.cardPictureAhead ? getCurrentFlight(getState()) : undefined;
      if (first) preloadPicture(nextCardBackground(first.destinationAirport));
    } catch (error) {
      if (!isCurrent()) return;
      log('ERROR: ', error);
      dispatch(timelineListError(true, requestFailureKind(error)));
    }
  };
