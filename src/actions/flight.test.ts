/*
 * Runs the itinerary fetch on a recording store with a fake client, and checks the order of the
 * recorded action types as well as the `flight` slice they lead to. Setup puts a known itinerary
 * in the slice first, so a list left alone can be told from a replaced one. Replies are queued on
 * the client before the thunk is dispatched, or held open where the order of arrival matters. The
 * cases cover success, keeping a favourite's itineraries, failures, late replies and a retry.
 */
import type { FlightDetail, FlightOffer } from '@/services/records';

import { addFavorite } from './plain/favorites';

import { getFlightDetailFromApi, setFlight } from './flight';
import {
  deferred,
  fakeClient,
  hal,
  jsonReply,
  recordingStore,
  textReply,
} from './testing/fakeClient';

const itinerary = (price: number) =>
  ({
    outBound: { departure: '2018-06-15 18:30:00' },
    inBound: { departure: '2018-06-17 20:00:00', originStation: 'LIS', destinationStation: 'MAD' },
    pricing: [{ price, deepLinkUrl: 'https://example.com/book', agents: [{ name: 'Agencia' }] }],
  }) as FlightDetail;
/**
 * Its price of 10 occurs in none of the replies, which use 40, 55 and 99, so finding it afterwards
 * proves the list was not replaced.
 */
const before = itinerary(10);

function setup() {
  const client = fakeClient();
  const { store, types } = recordingStore(client);
  // This is recorded as the first action, which is why the order checks start at `slice(1)`.
  store.dispatch(setFlight([before]));
  return { client, store, types, flight: () => store.getState().flight };
}

// The spy keeps the output quiet and also records the calls, from which the failure cases read
// their label.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getFlightDetailFromApi', () => {
  it('asks for ten itineraries of the offer and replaces the list on success', async () => {
    const { client, store, types, flight } = setup();
    const found = [itinerary(40), itinerary(55)];
    // The itineraries are the second element of `flight_details`; a reply with one element counts
    // as a failure further down.
    client.fetchFlightDetails.mockResolvedValueOnce(
      jsonReply(hal({ flight_details: [{}, found] })),
    );
    await store.dispatch(getFlightDetailFromApi('H1', 'mx'));
    // The client takes the location first and the hash second, the reverse of the thunk's own
    // parameters.
    expect(client.fetchFlightDetails).toHaveBeenCalledWith('mx', 'H1', 10);
    // The leading connection error action carries false: it clears an earlier error before the
    // attempt begins.
    expect(types().slice(1)).toEqual([
      'FLIGHT_CONNECTION_ERROR',
      'FLIGHT_DETAIL_ATTEMPT',
      'FLIGHT_DETAIL_SET',
      'FLIGHT_DETAIL_SUCCESS',
    ]);
    expect(flight()).toEqual({
      flightDetail: found,
      flightHash: 'H1',
      requestedHash: 'H1',
      loading: false,
      connectionError: false,
      responseError: false,
    });
  });

  it("keeps a favourite's itineraries with the day they were seen, and no other offer's", async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Months count from 0, so this is 12 January 2027, three days before the favourite departs.
    jest.setSystemTime(new Date(2027, 0, 12, 9, 30));
    const { client, store } = setup();
    store.dispatch(
      addFavorite({ Hash: 'FAV', outbounddate_go: '2027-01-15 18:30:00' } as FlightOffer),
    );
    const found = [itinerary(40)];
    // Both fetches get the same itineraries, so only being a favourite can decide which of them is
    // kept.
    client.fetchFlightDetails.mockResolvedValue(jsonReply(hal({ flight_details: [{}, found] })));
    await store.dispatch(getFlightDetailFromApi('OTHER', 'es'));
    await store.dispatch(getFlightDetailFromApi('FAV', 'es'));
    jest.useRealTimers();
    expect(store.getState().keptItineraries.entries).toEqual([
      { hash: 'FAV', seenOn: '2027-01-12', itineraries: found },
    ]);
  });

  // The label tells the two ways to fail apart: "failure" when the extractor returns false,
  // "error" when fetching, reading or extracting throws.
  it.each([
    [
      'an empty itinerary list',
      jsonReply(hal({ flight_details: [{}, []] })),
      'fetchFlightDetails failure',
    ],
    ['a single element', jsonReply(hal({ flight_details: [{}] })), 'fetchFlightDetails failure'],
    ['no connection', undefined, 'fetchFlightDetails error'],
    ['a body that is not JSON', textReply('', 500), 'fetchFlightDetails error'],
    ['a reply without flight_details', jsonReply(hal({})), 'fetchFlightDetails error'],
  ])(
    '%s is a connection error that keeps loading and the former list',
    async (_name, reply, label) => {
      const { client, store, types, flight } = setup();
      if (reply) client.fetchFlightDetails.mockResolvedValueOnce(reply);
      await store.dispatch(getFlightDetailFromApi('H1', 'es'));
      // The same type stands at both ends with opposite values, first false and then true. No
      // success action follows, so `loading` stays true.
      expect(types().slice(1)).toEqual([
        'FLIGHT_CONNECTION_ERROR',
        'FLIGHT_DETAIL_ATTEMPT',
        'FLIGHT_CONNECTION_ERROR',
      ]);
      expect(flight()).toMatchObject({
        flightDetail: [before],
        loading: true,
        connectionError: true,
        responseError: false,
      });
      // A thrown error is logged as a third argument; a `false` from the extractor is logged with
      // the time alone.
      expect(console.log).toHaveBeenCalledWith(
        label,
        expect.any(String),
        ...(label.endsWith('error') ? [expect.anything()] : []),
      );
    },
  );

  it.each([
    ['with its itineraries', () => jsonReply(hal({ flight_details: [{}, [itinerary(99)]] }))],
    ['with nothing to list', () => jsonReply(hal({ flight_details: [{}, []] }))],
    ['as a failure', undefined],
  ])(
    'a late reply %s for an offer no longer asked for leaves the later one alone',
    async (_case, lateReply) => {
      const { client, store, flight } = setup();
      const late = deferred<Response>();
      // Offer B's request stays open while C is asked for and answered, so `requestedHash` is
      // already C when B settles.
      client.fetchFlightDetails.mockReturnValueOnce(late.promise);
      const first = store.dispatch(getFlightDetailFromApi('B', 'es'));
      const found = [itinerary(40)];
      client.fetchFlightDetails.mockResolvedValueOnce(
        jsonReply(hal({ flight_details: [{}, found] })),
      );
      await store.dispatch(getFlightDetailFromApi('C', 'es'));

      if (lateReply) late.resolve(lateReply());
      else late.reject(new TypeError('Network request failed'));
      await first;
      // Without the check for a newer request, the first case would show the price 99 under B, and
      // the other two would set `connectionError` on C's screen.
      expect(flight()).toMatchObject({
        flightDetail: found,
        flightHash: 'C',
        loading: false,
        connectionError: false,
      });
    },
  );

  it('a retry clears the connection error at once', async () => {
    const { client, store, flight } = setup();
    await store.dispatch(getFlightDetailFromApi('H1', 'es'));
    expect(flight().connectionError).toBe(true);
    // A promise that never settles holds the retry at its request, so the state seen next is what
    // the thunk dispatched before waiting.
    client.fetchFlightDetails.mockReturnValueOnce(new Promise(() => {}));
    void store.dispatch(getFlightDetailFromApi('H1', 'es'));
    expect(flight()).toMatchObject({ connectionError: false, loading: true });
  });
});
