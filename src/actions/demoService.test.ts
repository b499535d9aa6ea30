/** @jest-environment node */
/**
 * The deferred actions against the demo offer service over loopback: real HTTP, real client,
 * real replies (and the service's fault modes for the bad ones).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoService, type DemoService } from '../../demo-service/src';
import type { KeyValueStorage, Persistence } from '@/app/store/persistence';
import { createAppStore, startPersistence } from '@/app/store/store';
import { getFlights, getCurrentFlight } from '@/reducers/selection';
import { createOfferServiceClient } from '@/services/OfferServiceClient';

import { getWeekends } from './calendar';
import { addFavorite, removeFavorite } from './favorites';
import { getFlightDetailFromApi } from './flight';
import { sendDeleteMissedNotification, setPlayerId } from './notification';
import { getAirportFromGeo, getAirports, ORIGIN_AIRPORTS, setAirport } from './origin';
import { getCurrentPosition } from './position';
import { handleAddNotification, handleDeleteNotification } from './reminderReconciliation';
import { sendReminderWork } from './reminderWork';
import { offer, settle, storeWith } from './testing/fakeClient';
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

/**
 * The service answers once its file holds the reminder: wait for the state, not for turns. Polls
 * on the event loop's check phase, so it works under fake timers as well.
 */
async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done() && Date.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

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
    await until(() => kept.notification_id !== undefined);
    expect(kept.notification_id).toBeDefined();

    requests.mockClear();
    const withKept = favourites();
    store.dispatch(removeFavorite(kept));
    handleDeleteNotification(favourites(), withKept, store.dispatch);
    await settle();
    expect(requests.mock.calls[0][1]?.method).toBe('DELETE');
    expect(requests.mock.calls[0][0]).toBe(
      `${service.url}/notifications/${kept.notification_id}?player_id=demo-player`,
    );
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
    store.dispatch(sendDeleteMissedNotification(store.getState().notification));
    await until(() => store.getState().notification.notification_id_inactivity !== null);
    expect(store.getState().reminderWork.work).toEqual([]);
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

describe('reminders when the page closes before the service answers', () => {
  const PLAYER = 'closing-player';

  // A closed page's request never answers: under fake timers its time-out never fires either,
  // and nothing of the closed run outlives the test.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'Date', 'queueMicrotask', 'performance', 'hrtime'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  /** The device storage of the saved slices, kept across the two runs of the app. */
  function deviceStorage(): KeyValueStorage {
    const data = new Map<string, string>();
    return {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    };
  }

  /** A run of the app; with `repliesLost` every request reaches the service but no reply comes. */
  async function run(storage: KeyValueStorage, repliesLost: boolean) {
    const reached: string[] = [];
    const send = ((input, init) => {
      const reply = loopbackFetch(input, init).then((response) => {
        reached.push(String(input));
        return response;
      });
      return repliesLost ? new Promise<never>(() => {}) : reply;
    }) as typeof fetch;
    const { store } = createAppStore({
      client: createOfferServiceClient(service.url, send),
      storage,
      restoreTimeoutMs: 0,
    });
    const persistence = await new Promise<Persistence>((resolve) => {
      const started = startPersistence(store, () => resolve(started));
    });
    store.dispatch(setPlayerId(PLAYER));
    // As the root container does at start: what the last run left is sent.
    void store.dispatch(sendReminderWork());
    const favourites = () => store.getState().favorites.favorites;
    /** A change of the favourites, reconciled as the timeline screen does. */
    const change = (action: Parameters<typeof store.dispatch>[0]) => {
      const before = favourites();
      store.dispatch(action);
      handleAddNotification(favourites(), before, PLAYER, store.dispatch);
      handleDeleteNotification(favourites(), before, store.dispatch);
    };
    return { store, persistence, reached, favourites, change };
  }

  /** The departure reminders of this player that the service holds on disk. */
  const onDisk = () =>
    (
      JSON.parse(readFileSync(service.notificationsFile, 'utf8')) as {
        notifications: { notification_id: number; player_id: string; hash: string }[];
      }
    ).notifications.filter((reminder) => reminder.player_id === PLAYER);

  const paths = (urls: string[]) => urls.map((url) => new URL(url).pathname);

  it('keep, undo, close: the service ends without a reminder for it', async () => {
    const storage = deviceStorage();
    const first = await run(storage, true);
    const kept = offer({ Hash: 'kept-and-undone', outbounddate_go: '2030-03-08 18:30:00' });
    first.change(addFavorite(kept));
    await until(() => first.reached.length === 1);
    const [held] = onDisk();
    expect(held.hash).toBe(kept.Hash);
    first.change(removeFavorite(kept));
    await first.persistence.flush();

    const second = await run(storage, false);
    await until(() => second.store.getState().reminderWork.work.length === 0);
    expect(onDisk()).toEqual([]);
    // The create went out again and got the same reminder back; then its delete. Once each.
    expect(paths(second.reached)).toEqual([
      '/notifications',
      `/notifications/${held.notification_id}`,
    ]);
  });

  it('keep, reload: the id comes back, and a later discard deletes that reminder', async () => {
    const storage = deviceStorage();
    const first = await run(storage, true);
    const kept = offer({ Hash: 'kept-then-reloaded', outbounddate_go: '2030-03-08 18:30:00' });
    first.change(addFavorite(kept));
    await until(() => first.reached.length === 1);
    await first.persistence.flush();

    const second = await run(storage, false);
    await until(() => second.favourites()[0]?.notification_id !== undefined);
    const [held] = onDisk();
    expect(onDisk()).toHaveLength(1);
    expect(second.favourites()[0].notification_id).toBe(held.notification_id);

    second.change(removeFavorite(second.favourites()[0]));
    await until(() => second.store.getState().reminderWork.work.length === 0);
    expect(onDisk()).toEqual([]);
    expect(paths(second.reached)).toEqual([
      '/notifications',
      `/notifications/${held.notification_id}`,
    ]);
  });
});
