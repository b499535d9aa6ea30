/** @jest-environment node */
/**
 * The deferred actions against the demo offer service over loopback: real HTTP, real client,
 * real replies (and the service's fault modes for the bad ones).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoService, type DemoService } from '../../demo-service/src';
import { getFlights, getCurrentFlight } from '@/reducers/selection';
import { createOfferServiceClient } from '@/services/OfferServiceClient';

import { getWeekends } from './calendar';
import { addFavorite, removeFavorite } from './favorites';
import { getFlightDetailFromApi } from './flight';
import { sendDeleteMissedNotification, setPlayerId } from './notification';
import { getAirportFromGeo, getAirports, ORIGIN_AIRPORTS, setAirport } from './origin';
import { getCurrentPosition } from './position';
import { handleAddNotification, handleDeleteNotification } from './reminderReconciliation';
import { settle, storeWith } from './testing/fakeClient';
import { loopbackFetch } from './testing/loopbackFetch';
import { getFlightsFromAPi } from './timeline';

jest.mock('./position', () => ({ getCurrentPosition: jest.fn() }));

let service: DemoService;
const requests = jest.fn(loopbackFetch);
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'zorvane-state-'));
  service = await startDemoService({ port: 0, dataDir, log: false });
});
afterAll(async () => {
  await service.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  service.clearFaults();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function setup() {
  const store = storeWith(createOfferServiceClient(service.url, requests));
  store.dispatch(setAirport({ iata: 'MAD', defaultLocation: 'es' }));
  store.dispatch(setPlayerId('demo-player'));
  return store;
}

async function loadTimeline(store: ReturnType<typeof setup>) {
  await store.dispatch(getWeekends());
  await store.dispatch(getFlightsFromAPi('MAD', 'es'));
}

describe('against the demo offer service', () => {
  it('loads weekends and offers; the selection shows offers of the selected weekends', async () => {
    const store = setup();
    await loadTimeline(store);
    const { calendar, timeline } = store.getState();
    expect(calendar.dates.length).toBeGreaterThan(0);
    expect(timeline).toMatchObject({ loading: false, error: false });
    const shown = getFlights(store.getState());
    expect(shown.length).toBeGreaterThan(0);
    const begins = new Set(calendar.dates.map((d) => d.begin));
    expect(shown.every((o) => begins.has(o.outbounddate_go.slice(0, 10)))).toBe(true);
  });

  it('schedules the reminder of a kept offer and deletes it when the favourite goes', async () => {
    const store = setup();
    await loadTimeline(store);
    const kept = getCurrentFlight(store.getState())!;
    const favourites = () => store.getState().favorites.favorites;
    const before = favourites();
    store.dispatch(addFavorite(kept));
    handleAddNotification(favourites(), before, 'demo-player', store.dispatch);
    for (let i = 0; i < 50 && kept.notification_id === undefined; i++) await settle();
    expect(kept.notification_id).toBeDefined();

    requests.mockClear();
    const withKept = favourites();
    store.dispatch(removeFavorite(kept));
    handleDeleteNotification(favourites(), withKept, store.dispatch);
    await settle();
    expect(requests.mock.calls[0][1]?.method).toBe('DELETE');
    expect(requests.mock.calls[0][0]).toBe(`${service.url}/notifications/${kept.notification_id}`);
  });

  it('fetches the itineraries of an offer', async () => {
    const store = setup();
    await loadTimeline(store);
    await store.dispatch(getFlightDetailFromApi(getCurrentFlight(store.getState())!.Hash, 'es'));
    const { flight } = store.getState();
    expect(flight).toMatchObject({ loading: false, connectionError: false });
    expect(flight.flightDetail.length).toBeGreaterThan(0);
  });

  it('finds the airport near a position and lists the airports', async () => {
    const store = setup();
    jest.mocked(getCurrentPosition).mockResolvedValueOnce({ latitude: 40.47, longitude: -3.56 });
    await store.dispatch(getAirportFromGeo());
    expect(store.getState().origin).toMatchObject({ loading: false, errorMessage: '' });
    expect(store.getState().origin.airportFromGeo.iata).toBe('MAD');
    await store.dispatch(getAirports());
    expect(store.getState().origin.airports.length).toBeGreaterThan(0);
  });

  it('schedules the inactivity reminder', async () => {
    const store = setup();
    await store.dispatch(sendDeleteMissedNotification(store.getState().notification));
    expect(store.getState().notification.notification_id_inactivity).not.toBeNull();
  });

  it.each([
    ['/timeline', 'not-json', 'badReply'],
    ['/timeline', 'no-embedded', 'badReply'],
    ['/timeline', 'drop', 'network'],
  ] as const)('a %s reply in mode %s ends as a load failed on %s', async (path, mode, failure) => {
    const store = setup();
    service.setFaults({ [path]: { mode } });
    await store.dispatch(getFlightsFromAPi('MAD', 'es'));
    expect(store.getState().timeline).toEqual({
      loading: false,
      listFlight: [],
      error: true,
      failure,
    });
  });

  it('falls back to the built-in airports and keeps the weekends empty on bad replies', async () => {
    const store = setup();
    service.setFaults({
      '/airports': { mode: 'error', status: 503 },
      '/flight-dates': { mode: 'no-member' },
    });
    await store.dispatch(getAirports());
    await store.dispatch(getWeekends());
    expect(store.getState().origin.airports).toEqual(ORIGIN_AIRPORTS);
    expect(store.getState().calendar.dates).toEqual([]);
  });
});
