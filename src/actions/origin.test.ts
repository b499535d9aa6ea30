import { chooseOriginView } from '@/components/origin/originView';
import { strings } from '@/i18n/strings';

import { getAirportFromGeo, getAirports, ORIGIN_AIRPORTS, setAirportFromGeo } from './origin';
import { getCurrentPosition } from './position';
import { fakeClient, hal, jsonReply, storeWith, textReply } from './testing/fakeClient';

jest.mock('./position', () => ({ getCurrentPosition: jest.fn() }));
const position = jest.mocked(getCurrentPosition);

const bcn = { id: '787', iata: 'BCN', nameES: 'Barcelona-El Prat', defaultLocation: 'es' };
const previous = { id: '803', iata: 'MAD' };

function setup() {
  const client = fakeClient();
  const store = storeWith(client);
  store.dispatch(setAirportFromGeo(previous));
  return { client, store, origin: () => store.getState().origin };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getAirportFromGeo', () => {
  it('asks for the position with the three settings and holds the nearest airport', async () => {
    const { client, store, origin } = setup();
    position.mockResolvedValueOnce({ latitude: 41.3, longitude: 2.08 });
    client.fetchAirportGps.mockResolvedValueOnce(
      jsonReply(hal({ airports_gps_coordinates: [{ airport: [bcn] }] })),
    );
    const lookup = store.dispatch(getAirportFromGeo());
    expect(origin().loading).toBe(true);
    await lookup;
    expect(position).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 1000,
    });
    expect(client.fetchAirportGps).toHaveBeenCalledWith(41.3, 2.08);
    expect(origin()).toMatchObject({ loading: false, airportFromGeo: bcn, errorMessage: '' });
  });

  it('reports no position with the GPS message', async () => {
    const { client, store, origin } = setup();
    position.mockRejectedValueOnce(new Error('No position within 20000 ms'));
    await store.dispatch(getAirportFromGeo());
    expect(client.fetchAirportGps).not.toHaveBeenCalled();
    expect(origin()).toMatchObject({
      loading: false,
      airportFromGeo: previous,
      errorMessage: strings.actions_origin_error_gps,
    });
    expect(console.log).toHaveBeenCalledWith(
      'position error',
      expect.any(String),
      expect.any(Error),
    );
  });

  it('holds a nearest airport sent without an id as found', async () => {
    const { client, store, origin } = setup();
    position.mockResolvedValueOnce({ latitude: 40.5, longitude: -3.5 });
    const { id: _id, ...withoutId } = bcn;
    client.fetchAirportGps.mockResolvedValueOnce(
      jsonReply(hal({ airports_gps_coordinates: [{ airport: [withoutId] }] })),
    );
    await store.dispatch(getAirportFromGeo());
    expect(origin()).toMatchObject({ loading: false, airportFromGeo: withoutId, errorMessage: '' });
    expect(chooseOriginView(origin().loading, origin().airportFromGeo)).toBe('found');
  });

  it.each([
    ['no connection', undefined],
    ['a body that is not JSON', textReply('oops')],
    ['a reply without an airport', jsonReply(hal({ airports_gps_coordinates: [{ airport: [] }] }))],
    ['a reply without entries', jsonReply(hal({ airports_gps_coordinates: [] }))],
  ])('reports %s with the airport message and keeps the former airport', async (_name, reply) => {
    const { client, store, origin } = setup();
    position.mockResolvedValueOnce({ latitude: 40.5, longitude: -3.5 });
    if (reply) client.fetchAirportGps.mockResolvedValueOnce(reply);
    await store.dispatch(getAirportFromGeo());
    expect(origin()).toMatchObject({
      loading: false,
      airportFromGeo: previous,
      errorMessage: strings.actions_origin_error_airportlocation,
    });
    expect(console.log).toHaveBeenCalledWith(
      'fetchAiportGps error',
      expect.any(String),
      expect.anything(),
    );
  });
});

describe('getAirports', () => {
  it("takes the service's list", async () => {
    const { client, store, origin } = setup();
    client.fetchAirports.mockResolvedValueOnce(jsonReply(hal({ airports: [bcn] })));
    await store.dispatch(getAirports());
    expect(origin().airports).toEqual([bcn]);
  });

  it('drops only the entries that are not airports', async () => {
    const { client, store, origin } = setup();
    client.fetchAirports.mockResolvedValueOnce(
      jsonReply(
        hal({ airports: [bcn, 7, { nameES: 'Sin código' }, { ...bcn, defaultLocation: {} }] }),
      ),
    );
    await store.dispatch(getAirports());
    const { defaultLocation: _location, ...repaired } = bcn;
    expect(origin().airports).toEqual([bcn, repaired]);
  });

  it.each([
    ['no connection', undefined],
    ['a body that is not JSON', textReply('')],
    ['a reply without the list', jsonReply(hal({ airport: [bcn] }))],
    ['an empty list', jsonReply(hal({ airports: [] }))],
    [
      'a list without one usable airport',
      jsonReply(hal({ airports: [7, { nameES: 'Sin código' }] })),
    ],
  ])('falls back to the built-in list on %s', async (_name, reply) => {
    const { client, store, origin } = setup();
    if (reply) client.fetchAirports.mockResolvedValueOnce(reply);
    await store.dispatch(getAirports());
    const airports = origin().airports;
    expect(airports).toEqual(ORIGIN_AIRPORTS);
    expect(airports).toHaveLength(16);
    expect([airports[0].iata, airports[15].iata]).toEqual(['MAD', 'CUN']);
    expect(console.log).toHaveBeenCalledWith(
      'fetchAirports error',
      expect.any(String),
      expect.anything(),
    );
  });
});
