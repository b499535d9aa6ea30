/**
 * Checks the current price of the favourites: from the home airport's offers list for those in it,
 * otherwise from the cheapest of their itineraries. It sends its own requests, a few at a time,
 * and reports no screen views. A request that fails leaves that favourite's last known price as it
 * is and tells nobody; departed favourites are not checked.
 */
import type { AppThunk } from '@/app/store/storeTypes';
import { now } from '@/i18n/dates';
import { logFailure } from '@/i18n/logger';
import { isShownPrice } from '@/i18n/price';
import { hasDeparted, isPriceDue, type PriceCheckResult } from '@/reducers/favoritePrices';
import { getFlightDetailsFromtFetchFlightDetails } from '@/services/extractors';
import type { FlightDetail, FlightOffer } from '@/services/records';
import { readJson } from '@/services/readJson';

import { ITINERARY_COUNT } from './flight';
import { favoritePricesChecked } from './plain/favorites';
import { storeScoped } from './storeScoped';
import { readTimeline } from './timeline';

/** Itinerary requests under way at once. */
export const PRICE_CHECK_REQUESTS_AT_ONCE = 3;

/**
 * `opened`: the favourites screen opened, every favourite that has not departed is checked.
 * `start`: only those whose price is older than the check interval, and drops found are marked
 * for the badge, since nobody is looking at the favourites.
 */
export type PriceCheckReason = 'opened' | 'start';

const checkUnderWay = storeScoped(() => ({ running: false }));

/** The lowest first-option price of the itineraries; undefined when none has a price. */
function cheapest(itineraries: readonly FlightDetail[]): number | undefined {
  const prices = itineraries.map((itinerary) => itinerary.pricing[0]?.price).filter(isShownPrice);
  return prices.length > 0 ? Math.min(...prices) : undefined;
}

/** Runs `work` over the items with at most `limit` of them under way at a time. */
async function inTurns<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

export const checkFavoritePrices =
  (reason: PriceCheckReason): AppThunk<Promise<void>> =>
  async (dispatch, getState, { client }) => {
    const underWay = checkUnderWay(getState);
    if (underWay.running) return;
    const startedAt = now();
    const { favorites } = getState().favorites;
    const due = favorites.filter(
      (offer) =>
        !hasDeparted(offer, startedAt) && (reason === 'opened' || isPriceDue(offer, startedAt)),
    );
    if (due.length === 0) return;
    underWay.running = true;
    const results: PriceCheckResult[] = [];
    try {
      const { iata, defaultLocation } = getState().origin.airport;
      const location = defaultLocation ?? '';
      const listed = new Map<string, number>();
      if (iata !== undefined) {
        try {
          const offers = readTimeline(await readJson(await client.fetchTimeline(iata, location)));
          for (const offer of offers)
            if (isShownPrice(offer.price)) listed.set(offer.Hash, offer.price);
        } catch (error) {
          logFailure('price check: offers list failed', error);
        }
      }
      const unlisted: FlightOffer[] = [];
      for (const offer of due) {
        const price = listed.get(offer.Hash);
        if (price !== undefined) results.push({ Hash: offer.Hash, price });
        else unlisted.push(offer);
      }
      await inTurns(unlisted, PRICE_CHECK_REQUESTS_AT_ONCE, async ({ Hash }) => {
        try {
          const body = await readJson(
            await client.fetchFlightDetails(location, Hash, ITINERARY_COUNT),
          );
          const itineraries = getFlightDetailsFromtFetchFlightDetails(body);
          if (itineraries === false) {
            results.push({ Hash, offered: false });
            return;
          }
          const price = cheapest(itineraries);
          if (price !== undefined) results.push({ Hash, price });
        } catch (error) {
          logFailure('price check: itineraries failed', error);
        }
      });
    } finally {
      underWay.running = false;
    }
    if (results.length > 0)
      dispatch(favoritePricesChecked(results, now().valueOf(), reason === 'start'));
  };
