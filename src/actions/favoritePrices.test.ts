import { muteLog } from '@/testing/muteLog';
import { priceChange, PRICE_CHECK_INTERVAL_MS } from '@/reducers/favoritePrices';
import type { FlightDetail, FlightOffer } from '@/services/records';

import { checkFavoritePrices, PRICE_CHECK_REQUESTS_AT_ONCE } from './favoritePrices';
import { addFavorite, favoritePriceDropsSeen } from './plain/favorites';
import { setAirport } from './plain/origin';
import {
  deferred,
  fakeClient,
  hal,
  jsonReply,
  offer,
  settle,
  storeWith,
} from './testing/fakeClient';

const AHEAD = '2099-06-12 18:30:00';
const GONE_BY = '2001-06-12 18:30:00';

const itinerary = (price: number) =>
  ({
    outBound: { departure: AHEAD },
    inBound: { departure: AHEAD },
    pricing: [{ price, deepLinkUrl: '', agents: [] }],
  }) as FlightDetail;
const timeline = (...offers: FlightOffer[]) => jsonReply(hal({ timeline: offers }));
const details = (...itineraries: FlightDetail[]) =>
  jsonReply(hal({ flight_details: [{}, itineraries] }));

/** A store with Madrid as home and one favourite kept at 38€. */
function setup(fields: Partial<FlightOffer> = {}) {
  const client = fakeClient();
  const store = storeWith(client);
  store.dispatch(setAirport({ iata: 'MAD', defaultLocation: 'es' }));
  const kept = offer({ price: 38, outbounddate_go: AHEAD, ...fields });
  store.dispatch(addFavorite(kept));
  const favourite = () => store.getState().favorites.favorites[0];
  return { client, store, kept, favourite };
}

beforeEach(() => muteLog());
afterEach(() => jest.restoreAllMocks());

describe('checkFavoritePrices when the favourites open', () => {
  it.each([
    ['dropped, from the offers list', [31.6], undefined, 31.6, { kind: 'dropped', amount: '6€' }],
    ['risen, from the offers list', [42.4], undefined, 42.4, { kind: 'rose', amount: '4€' }],
    ['unchanged to the euro', [38.2], undefined, 38.2, undefined],
    [
      'not listed: the cheapest itinerary',
      undefined,
      details(itinerary(55), itinerary(35)),
      35,
      { kind: 'dropped', amount: '3€' },
    ],
    ['no longer offered', undefined, details(), 38, { kind: 'gone' }],
  ])('%s', async (_case, listedPrice, detailsReply, price, change) => {
    const { client, store, kept, favourite } = setup();
    client.fetchTimeline.mockResolvedValue(
      listedPrice ? timeline(offer({ Hash: kept.Hash, price: listedPrice[0] })) : timeline(offer()),
    );
    if (detailsReply) client.fetchFlightDetails.mockResolvedValue(detailsReply);
    await store.dispatch(checkFavoritePrices('opened'));
    expect(client.fetchTimeline).toHaveBeenCalledWith('MAD', 'es');
    expect(client.fetchFlightDetails).toHaveBeenCalledTimes(detailsReply ? 1 : 0);
    expect(favourite().price).toBe(price);
    expect(favourite().keptPrice).toBe(38);
    expect(priceChange(favourite(), '€')).toEqual(change);
    // Drops seen on the favourites screen itself are no news for the badge.
    expect(favourite().priceDropUnseen).toBeUndefined();
  });

  it('keeps the last known price and says nothing when every request fails', async () => {
    const { client, store, favourite } = setup();
    const before = favourite();
    await store.dispatch(checkFavoritePrices('opened'));
    expect(client.fetchFlightDetails).toHaveBeenCalledTimes(1);
    expect(favourite()).toBe(before);
    expect(priceChange(favourite(), '€')).toBeUndefined();
  });

  it('asks nothing for a departed favourite', async () => {
    const { client, store } = setup({ outbounddate_go: GONE_BY });
    await store.dispatch(checkFavoritePrices('opened'));
    expect(client.fetchTimeline).not.toHaveBeenCalled();
    expect(client.fetchFlightDetails).not.toHaveBeenCalled();
  });

  it('takes the price it had as the kept one for a favourite saved before prices were watched', async () => {
    const { client, store, kept, favourite } = setup();
    // As the earlier build saved it.
    delete favourite().keptPrice;
    client.fetchTimeline.mockResolvedValue(timeline(offer({ Hash: kept.Hash, price: 30 })));
    await store.dispatch(checkFavoritePrices('opened'));
    expect(favourite()).toMatchObject({ keptPrice: 38, price: 30 });
  });

  it(`asks for itineraries ${PRICE_CHECK_REQUESTS_AT_ONCE} at a time`, async () => {
    const client = fakeClient();
    const store = storeWith(client);
    store.dispatch(setAirport({ iata: 'MAD', defaultLocation: 'es' }));
    for (let index = 0; index < 5; index += 1)
      store.dispatch(addFavorite(offer({ outbounddate_go: AHEAD })));
    const replies = Array.from({ length: 5 }, () => deferred<Response>());
    let asked = 0;
    client.fetchTimeline.mockResolvedValue(timeline());
    client.fetchFlightDetails.mockImplementation(() => replies[asked++].promise);
    const check = store.dispatch(checkFavoritePrices('opened'));
    await settle();
    expect(asked).toBe(PRICE_CHECK_REQUESTS_AT_ONCE);
    replies[0].resolve(details(itinerary(20)));
    await settle();
    expect(asked).toBe(PRICE_CHECK_REQUESTS_AT_ONCE + 1);
    for (const reply of replies) reply.resolve(details(itinerary(20)));
    await check;
    expect(store.getState().favorites.favorites.map((favourite) => favourite.price)).toEqual([
      20, 20, 20, 20, 20,
    ]);
  });
});

describe('checkFavoritePrices at start', () => {
  it.each([
    ['just kept', 0, false],
    ['checked five hours ago', 5, false],
    ['checked six hours ago', 6, true],
    ['never checked', undefined, true],
  ])('%s', async (_case, hoursAgo, asks) => {
    const { client, store, kept, favourite } = setup();
    if (hoursAgo === undefined) delete favourite().priceCheckedAt;
    else favourite().priceCheckedAt = Date.now() - hoursAgo * (PRICE_CHECK_INTERVAL_MS / 6);
    client.fetchTimeline.mockResolvedValue(timeline(offer({ Hash: kept.Hash, price: 30 })));
    await store.dispatch(checkFavoritePrices('start'));
    expect(client.fetchTimeline).toHaveBeenCalledTimes(asks ? 1 : 0);
    // A drop found while the favourites are closed waits for the badge, until they open.
    expect(favourite().priceDropUnseen).toBe(asks ? true : undefined);
    store.dispatch(favoritePriceDropsSeen());
    expect(favourite().priceDropUnseen).toBeUndefined();
    expect(favourite().price).toBe(asks ? 30 : 38);
  });
});
