import { preloadPicture } from '@/app/preloadPicture';

import { calendarListSuccess } from './plain/calendar';
import { setAirport } from './origin';
import { discardFlight } from './rejectedList';
import {
  deferred,
  fakeClient,
  hal,
  jsonReply,
  offer,
  storeWith,
  textReply,
} from './testing/fakeClient';
import { getFlightsFromAPi } from './timeline';

jest.mock('@/app/preloadPicture', () => ({ preloadPicture: jest.fn() }));
jest.mock('@/components/CityImages', () => ({
  nextCardBackground: (code: string) => `background of ${code}`,
}));

const lis = offer({ Hash: 'lis', destinationAirport: 'LIS', price: 60 });
const pmi = offer({ Hash: 'pmi', destinationAirport: 'PMI', price: 20 });

function setup() {
  const client = fakeClient();
  const store = storeWith(client);
  store.dispatch(setAirport({ iata: 'MAD', defaultLocation: 'es' }));
  return { client, store, timeline: () => store.getState().timeline };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getFlightsFromAPi', () => {
  it('clears a former failure, empties the list at once and orders the reply', async () => {
    const { client, store, timeline } = setup();
    await store.dispatch(getFlightsFromAPi('MAD', 'es')); // fails: no connection
    expect(timeline()).toEqual({ loading: false, listFlight: [], error: true, failure: 'network' });

    const reply = deferred<Response>();
    client.fetchTimeline.mockReturnValueOnce(reply.promise);
    const load = store.dispatch(getFlightsFromAPi('MAD', 'es'));
    expect(client.fetchTimeline).toHaveBeenLastCalledWith('MAD', 'es');
    expect(timeline()).toEqual({ loading: true, listFlight: [], error: false });
    reply.resolve(jsonReply(hal({ timeline: [lis, pmi] })));
    await load;
    expect(timeline()).toEqual({ loading: false, listFlight: [pmi, lis], error: false });
  });

  it.each([
    { case: 'the cheapest offer', discarded: [], preloaded: [['background of PMI']] },
    {
      case: 'the offer after a discarded one',
      discarded: [pmi],
      preloaded: [['background of LIS']],
    },
    { case: 'nothing, every offer discarded', discarded: [pmi, lis], preloaded: [] },
  ])("starts loading the first card's picture with the reply: $case", async (c) => {
    (preloadPicture as jest.Mock).mockClear();
    const { client, store } = setup();
    // The offers' weekend, ticked.
    store.dispatch(
      calendarListSuccess([{ id: 0, selected: true, begin: '2018-06-15', end: '2018-06-17' }]),
    );
    for (const flight of c.discarded) store.dispatch(discardFlight(flight));
    client.fetchTimeline.mockResolvedValueOnce(jsonReply(hal({ timeline: [lis, pmi] })));
    await store.dispatch(getFlightsFromAPi('MAD', 'es'));
    expect((preloadPicture as jest.Mock).mock.calls).toEqual(c.preloaded);
  });

  it.each([
    ['an error status with a usable body is used', jsonReply(hal({ timeline: [lis] }), 500), [lis]],
    ['an empty list is a success', jsonReply(hal({ timeline: [] })), []],
  ])('%s', async (_name, response, expected) => {
    const { client, store, timeline } = setup();
    client.fetchTimeline.mockResolvedValueOnce(response);
    await store.dispatch(getFlightsFromAPi('MAD', 'es'));
    expect(timeline()).toEqual({ loading: false, listFlight: expected, error: false });
  });

  it('keeps an offer with a wrong-typed field, repaired, and drops only the entries without a Hash', async () => {
    const { client, store, timeline } = setup();
    const odd = { ...pmi, destination_name: {}, departure_name: 5, price: 'abc' };
    client.fetchTimeline.mockResolvedValueOnce(
      jsonReply(hal({ timeline: [lis, 'pmi', null, { ...lis, Hash: 7 }, odd] })),
    );
    await store.dispatch(getFlightsFromAPi('MAD', 'es'));
    const repaired = { ...odd, destination_name: '', departure_name: '', price: Number.NaN };
    expect(timeline()).toEqual({ loading: false, listFlight: [lis, repaired], error: false });
  });

  it.each([
    ['a body that is not JSON', textReply('<html>502</html>', 502)],
    ['a reply without _embedded', jsonReply({ timeline: [lis] })],
    ['a reply without timeline', jsonReply(hal({}))],
    ['a timeline that is not a list', jsonReply(hal({ timeline: { lis } }))],
    ['a null body', jsonReply(null)],
  ])('%s ends as a load failed on a bad reply, and is logged', async (_name, response) => {
    const { client, store, timeline } = setup();
    client.fetchTimeline.mockResolvedValueOnce(response);
    await expect(store.dispatch(getFlightsFromAPi('MAD', 'es'))).resolves.toBeUndefined();
    expect(timeline()).toEqual({
      loading: false,
      listFlight: [],
      error: true,
      failure: 'badReply',
    });
    expect(console.log).toHaveBeenCalledWith('ERROR: ', expect.any(Error));
  });

  it('applies only the latest of overlapping loads', async () => {
    const { client, store, timeline } = setup();
    const older = deferred<Response>();
    const newer = deferred<Response>();
    client.fetchTimeline.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.dispatch(getFlightsFromAPi('MAD', 'es'));
    const second = store.dispatch(getFlightsFromAPi('MAD', 'es'));
    newer.resolve(jsonReply(hal({ timeline: [pmi] })));
    await second;
    older.resolve(jsonReply(hal({ timeline: [lis] })));
    await first;
    expect(timeline().listFlight).toEqual([pmi]);

    // A late failure of an older load does not turn a newer success into an error either.
    const failing = deferred<Response>();
    client.fetchTimeline
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce(jsonReply(hal({ timeline: [lis] })));
    const third = store.dispatch(getFlightsFromAPi('MAD', 'es'));
    await store.dispatch(getFlightsFromAPi('MAD', 'es'));
    failing.reject(new TypeError('Network request failed'));
    await third;
    expect(timeline()).toEqual({ loading: false, listFlight: [lis], error: false });
  });

  it('drops a reply for an airport that is no longer the configured one', async () => {
    const { client, store, timeline } = setup();
    const reply = deferred<Response>();
    client.fetchTimeline.mockReturnValueOnce(reply.promise);
    const load = store.dispatch(getFlightsFromAPi('MAD', 'es'));
    store.dispatch(setAirport({ iata: 'BCN', defaultLocation: 'es' }));
    reply.resolve(jsonReply(hal({ timeline: [lis] })));
    await load;
    expect(timeline().listFlight).toEqual([]);
  });
});
