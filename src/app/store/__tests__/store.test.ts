import { increment } from '@/actions/counter';
import { keepItineraries } from '@/actions/plain/keptItineraries';
import {
  FLIGHT_SAVE_LIMIT,
  LEGACY_KEY,
  sliceKey,
  type KeyValueStorage,
  type WriteTiming,
} from '@/app/store/persistence';
import type { SavedSliceKey } from '@/app/store/restoredState';
import {
  createAppStore as createStoreWithOptions,
  RESTORE_TIMEOUT_MS,
  startPersistence,
  type AppStore,
  type AppStoreOptions,
} from '@/app/store/store';
import type { AppThunk } from '@/app/store/storeTypes';
import { WRITE_DELAY_MS } from '@/app/store/writeTiming';
import { originInitialState } from '@/reducers/origin';
import type { OfferServiceClient } from '@/services/OfferServiceClient';
import { muteLog } from '@/testing/muteLog';

// No restore time-out unless a test asks for one: its timer would outlive the test.
const createAppStore = (options: AppStoreOptions = {}) =>
  createStoreWithOptions({ restoreTimeoutMs: 0, ...options });

/**
 * A device storage in memory with the failure modes a phone can show: a quota on the characters
 * it holds (as a browser's localStorage has), failing writes, a read that takes its time.
 */
function memoryStorage(initial: Record<string, string> = {}, quota = Number.POSITIVE_INFINITY) {
  const data = new Map(Object.entries(initial));
  const size = () => [...data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const storage: KeyValueStorage & {
    data: Map<string, string>;
    failWrites: boolean;
    writes: string[];
  } = {
    data,
    failWrites: false,
    writes: [],
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      const grown = size() - (data.get(key)?.length ?? -key.length) + value.length;
      if (storage.failWrites || grown > quota) throw new Error('QuotaExceededError');
      storage.writes.push(key);
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      storage.writes.push(`-${key}`);
      data.delete(key);
    },
  };
  return storage;
}

const restore = (store: AppStore) =>
  new Promise<ReturnType<typeof startPersistence>>((resolve) => {
    const persistence = startPersistence(store, () => resolve(persistence));
  });

/** Stored copies, one key per slice. */
const savedCopy = (slices: Partial<Record<SavedSliceKey, unknown>>) =>
  Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [
      sliceKey(key as SavedSliceKey),
      JSON.stringify(value),
    ]),
  );

/** The one-entry copy that earlier builds wrote. */
const legacyCopy = (slices: Record<string, unknown>) => ({
  [LEGACY_KEY]: JSON.stringify({
    ...Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
});

const stored = (storage: ReturnType<typeof memoryStorage>, slice: SavedSliceKey) =>
  JSON.parse(storage.data.get(sliceKey(slice)) ?? 'null') as unknown;

const offer = (Hash: string) => ({
  Hash,
  destinationAirport: 'LIS',
  destination_name: 'Lisboa',
  departure_name: 'Madrid',
  price: 49.5,
  outbounddate_go: '2027-01-08 18:30:00',
  inbounddate_go: '2027-01-10 20:00:00',
});

describe('dispatch', () => {
  it('runs a deferred action with dispatch, the current state and the client, never reaching the slices', () => {
    const client = { fetchAirports: jest.fn() } as unknown as OfferServiceClient;
    const { store } = createAppStore({ persist: false, client });
    const seen: number[] = [];
    const deferred: AppThunk = (dispatch, getState, extra) => {
      seen.push(getState().counter);
      dispatch(increment());
      seen.push(getState().counter);
      expect(extra.client).toBe(client);
    };
    const before = store.getState();
    store.dispatch(deferred);
    expect(seen).toEqual([0, 1]);
    expect(before.counter).toBe(0);
  });

  it('keeps the slices in their order and leaves unknown actions alone', () => {
    const { store } = createAppStore({ persist: false });
    expect(Object.keys(store.getState())).toEqual([
      'discovery',
      'origin',
      'timeline',
      'flight',
      'favorites',
      'counter',
      'rejectedList',
      'calendar',
      'timelineconfiguration',
      'notification',
      'reminderWork',
      'keptItineraries',
    ]);
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(store.getState()[key]).toBe(before[key]);
    }
  });
});

describe('restoring the saved slices', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('starts from the initial values when nothing is stored', async () => {
    const { store } = createAppStore({ storage: memoryStorage() });
    const initial = createAppStore({ persist: false }).store.getState();
    await restore(store);
    expect(store.getState()).toEqual(initial);
  });

  it.each([
    ['a slice that is not JSON', { [sliceKey('favorites')]: '{"favorites": nope' }],
    ['an old single copy that is not JSON', { [LEGACY_KEY]: '{"favorites": nope' }],
    [
      'an old copy with a slice that is not JSON',
      { [LEGACY_KEY]: JSON.stringify({ favorites: '{bad' }) },
    ],
    ['slices of the wrong shape', savedCopy({ favorites: 'many', counter: 'x', rejectedList: [] })],
  ])('gives the initial values for %s and still finishes', async (_label, copies) => {
    const { store } = createAppStore({ storage: memoryStorage(copies) });
    await restore(store);
    expect(store.getState().favorites.favorites).toEqual([]);
    expect(store.getState().rejectedList.blackList).toEqual([]);
    expect(store.getState().counter).toBe(0);
  });

  it('never writes over the stored copy while its read is slower than the time-out', async () => {
    jest.useFakeTimers();
    const storage = memoryStorage(savedCopy({ favorites: { favorites: [offer('kept')] } }));
    const read = storage.getItem;
    let arrive = () => {};
    const late = new Promise<void>((resolve) => (arrive = resolve));
    storage.getItem = (key) => late.then(() => read(key));
    const { store } = createAppStore({ storage, restoreTimeoutMs: RESTORE_TIMEOUT_MS });
    const shown = jest.fn();
    startPersistence(store, shown);

    await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
    expect(shown).toHaveBeenCalledTimes(1); // the app may be shown ...
    store.dispatch(increment());
    await jest.advanceTimersByTimeAsync(60000);
    expect(storage.writes).toEqual([]); // ... but nothing is saved yet

    arrive();
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().favorites.favorites.map((f) => f.Hash)).toEqual(['kept']);
    store.dispatch({ type: 'FAVORITES_ADD', flight: offer('new') } as never);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(
      (stored(storage, 'favorites') as { favorites: { Hash: string }[] }).favorites.map(
        (f) => f.Hash,
      ),
    ).toEqual(['new', 'kept']);
    expect(shown).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('finishes when the device storage fails to read, and never writes the slices it could not read', async () => {
    const storage = memoryStorage(savedCopy({ favorites: { favorites: [offer('kept')] } }));
    const read = storage.getItem;
    storage.getItem = (key) =>
      key === sliceKey('favorites') ? Promise.reject(new Error('disk error')) : read(key);
    const { store } = createAppStore({ storage });
    const persistence = await restore(store);
    expect(store.getState().discovery.show).toBe(true);
    store.dispatch({ type: 'FAVORITES_ADD', flight: offer('new') } as never);
    store.dispatch(increment());
    await persistence.flush();
    expect(stored(storage, 'favorites')).toEqual({ favorites: [offer('kept')] });
    expect(stored(storage, 'counter')).toBe(1);
  });

  it('brings back the saved slices after a restart, and not the weekends or the offers', async () => {
    const storage = memoryStorage();
    const first = createAppStore({ storage }).store;
    const persistence = await restore(first);
    first.dispatch({ type: 'DISCOVERY_TOGGLE_SHOW' } as never);
    first.dispatch({
      type: 'ORIGIN_AIRPORT_SET',
      airport: { id: '803', iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' },
    } as never);
    first.dispatch({ type: 'FAVORITES_ADD', flight: offer('fav-1') } as never);
    const seen = { hash: 'fav-1', seenOn: '2027-01-05', itineraries: [] };
    first.dispatch(keepItineraries(seen.hash, seen.seenOn, seen.itineraries, ['fav-1']));
    first.dispatch({ type: 'DISCARD_FLIGHT', flight: offer('gone-1') } as never);
    first.dispatch({ type: 'NOTIFICATION_SET_PLAYER', player_id: 'player-7' } as never);
    first.dispatch({ type: 'TIMELINE_LIST_SUCCESS', payload: [offer('t-1')] } as never);
    first.dispatch({
      type: 'CALENDAR_LIST_SUCCESS',
      dates: [{ id: 0, selected: true, begin: '2027-01-08', end: '2027-01-10' }],
    } as never);
    first.dispatch(increment());
    await persistence.flush();
    expect([...storage.data.keys()].sort()).toEqual(
      [
        'counter',
        'discovery',
        'favorites',
        'flight',
        'keptItineraries',
        'notification',
        'origin',
        'rejectedList',
        'reminderWork',
        'timelineconfiguration',
      ].map((key) => sliceKey(key as SavedSliceKey)),
    );

    const second = createAppStore({ storage }).store;
    await restore(second);
    const state = second.getState();
    expect(state.discovery.show).toBe(false);
    expect(state.origin).toMatchObject({ config: true, airport: { iata: 'MAD' } });
    // With the price and the day of the keep, which come back too.
    expect(state.favorites.favorites).toEqual([
      {
        ...offer('fav-1'),
        keptPrice: 49.5,
        keptOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        priceCheckedAt: expect.any(Number),
        priceHistory: [{ day: expect.any(String), price: 49.5 }],
      },
    ]);
    expect(state.keptItineraries.entries).toEqual([seen]);
    expect(state.rejectedList.blackList.map((f) => f.Hash)).toEqual(['gone-1']);
    expect(state.timelineconfiguration).toEqual({
      showAlertOnDiscard: false,
      showAlertOnFavorite: false,
    });
    expect(state.notification.player_id).toBe('player-7');
    expect(state.counter).toBe(1);
    expect(state.timeline.listFlight).toEqual([]);
    expect(state.calendar.dates).toEqual([]);
  });

  it('moves the single copy of earlier builds to a key per slice once, losing nothing', async () => {
    const storage = memoryStorage(
      legacyCopy({
        discovery: { show: false },
        favorites: { favorites: [offer('fav-1'), offer('fav-2')] },
        notification: { player_id: 'p-1', date_inactivity: false, notification_id_inactivity: 4 },
        counter: 3,
      }),
    );
    const first = createAppStore({ storage }).store;
    const persistence = await restore(first);
    await persistence.flush();
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
    expect(stored(storage, 'favorites')).toEqual({ favorites: [offer('fav-1'), offer('fav-2')] });

    const second = createAppStore({ storage }).store;
    await restore(second);
    expect(second.getState().favorites.favorites.map((f) => f.Hash)).toEqual(['fav-1', 'fav-2']);
    expect(second.getState()).toMatchObject({
      discovery: { show: false },
      notification: { player_id: 'p-1', notification_id_inactivity: 4 },
      counter: 3,
    });
  });

  it('repairs or drops the damaged parts of a saved copy, and saves the repaired copy', async () => {
    const damagedFavourite = { ...offer('b'), destination_name: {}, departure_name: 5, price: 'x' };
    const storage = memoryStorage(
      savedCopy({
        favorites: {
          favorites: [
            offer('a'),
            7,
            null,
            { ...offer('z'), Hash: 4 },
            offer('a'),
            damagedFavourite,
          ],
        },
        rejectedList: { blackList: ['x', offer('c'), offer('c')] },
        origin: {
          config: true,
          location: 'es',
          airport: { id: '803', iata: 'MAD', defaultLocation: 'es', nameES: {}, nameMX: 4 },
          airportFromGeo: {},
          airports: [null, { iata: 'BCN', defaultLocation: {} }],
          errorMessage: 3,
        },
        flight: {
          flightDetail: [
            null,
            { outBound: {}, inBound: {}, pricing: [{ agents: [{ name: {} }] }] },
          ],
          connectionError: 'no',
          responseError: false,
          flightHash: 'a',
          requestedHash: 7,
        },
        notification: { player_id: 9, date_inactivity: {}, notification_id_inactivity: [] },
      }),
    );
    const { store } = createAppStore({ storage });
    const persistence = await restore(store);
    const state = store.getState();
    expect(state.favorites.favorites).toEqual([
      offer('a'),
      { ...offer('b'), destination_name: '', departure_name: '', price: Number.NaN },
    ]);
    expect(state.rejectedList.blackList).toEqual([offer('c')]);
    expect(state.origin).toEqual({
      config: true,
      loading: false,
      location: 'es',
      airport: { id: '803', iata: 'MAD', defaultLocation: 'es' },
      airportFromGeo: {},
      airports: [{ iata: 'BCN' }],
      errorMessage: '',
    });
    expect(state.flight).toEqual({
      flightDetail: [
        {
          outBound: { departure: '' },
          inBound: { departure: '' },
          pricing: [{ price: Number.NaN, deepLinkUrl: '', agents: [{ name: '' }] }],
        },
      ],
      connectionError: false,
      responseError: false,
      flightHash: 'a',
    });
    expect(state.notification).toEqual({
      player_id: '',
      date_inactivity: false,
      notification_id_inactivity: null,
    });
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/restore: stored favorites .*repaired/),
    );
    await persistence.flush();
    expect(stored(storage, 'origin')).toMatchObject({
      airport: { id: '803', iata: 'MAD', defaultLocation: 'es' },
    });
  });

  it.each([
    ['has no iata code', { id: '803', nameES: 'Madrid', defaultLocation: 'es' }],
    ['has a market that is not a text', { id: '803', iata: 'MAD', defaultLocation: 5 }],
    ['is not a record', 'MAD'],
  ])('sends the user to choose an airport again when the saved one %s', async (_label, airport) => {
    const storage = memoryStorage(savedCopy({ origin: { config: true, airport } }));
    const { store } = createAppStore({ storage });
    await restore(store);
    expect(store.getState().origin.config).toBe(false);
  });

  it('never restores a lookup by position as still running; missing fields take their initial values', async () => {
    const mad = { iata: 'MAD', defaultLocation: 'es' };
    const storage = memoryStorage(
      savedCopy({ origin: { config: true, loading: true, airport: mad } }),
    );
    const { store } = createAppStore({ storage });
    await restore(store);
    expect(store.getState().origin).toEqual({ ...originInitialState, config: true, airport: mad });
  });
});

describe('saving on a device storage that fills up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const QUOTA = 300_000;
  const itinerary = (agent: string) => ({
    outBound: { departure: '2027-01-08 18:30:00' },
    inBound: { departure: '2027-01-10 20:00:00' },
    pricing: [{ price: 50, deepLinkUrl: 'https://book.example/1', agents: [{ name: agent }] }],
  });

  it('keeps the favourites kept after a huge itinerary reply, through a reload', async () => {
    const storage = memoryStorage({}, QUOTA);
    const first = createAppStore({ storage }).store;
    const persistence = await restore(first);
    first.dispatch({
      type: 'FLIGHT_DETAIL_SET',
      flightsDetail: [itinerary('x'.repeat(QUOTA))],
    } as never);
    await persistence.flush();
    for (const hash of ['f1', 'f2', 'f3'])
      first.dispatch({ type: 'FAVORITES_ADD', flight: offer(hash) } as never);
    await persistence.flush();

    const second = createAppStore({ storage }).store;
    await restore(second);
    expect(second.getState().favorites.favorites.map((f) => f.Hash)).toEqual(['f3', 'f2', 'f1']);
    expect(second.getState().flight.flightDetail).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/itineraries not saved/));
  });

  it('drops a saved copy of itineraries that has grown over the limit', async () => {
    const storage = memoryStorage();
    const { store } = createAppStore({ storage });
    const persistence = await restore(store);
    store.dispatch({ type: 'FLIGHT_DETAIL_SET', flightsDetail: [itinerary('small')] } as never);
    await persistence.flush();
    expect(stored(storage, 'flight')).toMatchObject({ flightDetail: [itinerary('small')] });
    store.dispatch({
      type: 'FLIGHT_DETAIL_SET',
      flightsDetail: [itinerary('x'.repeat(FLIGHT_SAVE_LIMIT))],
    } as never);
    await persistence.flush();
    expect(storage.data.has(sliceKey('flight'))).toBe(false);
  });

  it('writes the favourites first when the storage is full, and says so in the log', async () => {
    const storage = memoryStorage({ filler: 'x'.repeat(QUOTA - 2000) }, QUOTA);
    const { store } = createAppStore({ storage });
    const persistence = await restore(store);
    storage.writes.length = 0;
    for (let i = 0; i < 40; i += 1)
      store.dispatch({ type: 'DISCARD_FLIGHT', flight: offer(`gone-${i}`) } as never);
    store.dispatch({ type: 'FAVORITES_ADD', flight: offer('fav') } as never);
    await persistence.flush();
    // The write that follows the dispatches tries the full slice once more; let it end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await persistence.flush();
    expect(storage.writes[0]).toBe(sliceKey('favorites'));
    expect((stored(storage, 'favorites') as { favorites: unknown[] }).favorites).toHaveLength(1);
    expect(store.getState().rejectedList.blackList).toHaveLength(40);
    expect(console.log).toHaveBeenCalledWith(
      'persist write error: rejectedList not saved (favorites are written before it)',
      expect.any(String),
      expect.any(Error),
    );
  });
});

describe('a device storage that cannot be read', () => {
  beforeEach(() => muteLog());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'reading throws a SecurityError',
      () => Promise.reject(new DOMException('denied', 'SecurityError')),
    ],
    [
      'the storage is missing',
      () => Promise.reject(new TypeError('Cannot read properties of null')),
    ],
  ])(
    'starts as a first start when %s, says so once, and writes nothing',
    async (_label, getItem) => {
      const storage = memoryStorage(savedCopy({ favorites: { favorites: [offer('kept')] } }));
      storage.getItem = getItem;
      const { store } = createAppStore({ storage });
      const persistence = await restore(store);
      const notices: string[] = [];
      persistence.onNotice((notice) => notices.push(notice));
      expect(store.getState().discovery.show).toBe(true);
      store.dispatch({ type: 'FAVORITES_ADD', flight: offer('new') } as never);
      store.dispatch({ type: 'DISCOVERY_TOGGLE_SHOW' } as never);
      await persistence.flush();
      expect(storage.writes).toEqual([]);
      expect(notices).toEqual(['blocked']);
    },
  );
});

describe('a change that cannot be saved', () => {
  beforeEach(() => muteLog());
  afterEach(() => jest.restoreAllMocks());

  it('is told once, however many writes fail, and is saved with the next change once writing works', async () => {
    const storage = memoryStorage();
    const { store } = createAppStore({ storage });
    const persistence = await restore(store);
    const notices: string[] = [];
    persistence.onNotice((notice) => notices.push(notice));
    await persistence.flush();
    expect(notices).toEqual([]);

    storage.failWrites = true;
    for (const hash of ['f1', 'f2']) {
      store.dispatch({ type: 'FAVORITES_ADD', flight: offer(hash) } as never);
      await persistence.flush();
    }
    expect(notices).toEqual(['unsaved']);

    storage.failWrites = false;
    store.dispatch({ type: 'DISCARD_FLIGHT', flight: offer('gone') } as never);
    await persistence.flush();
    expect(
      (stored(storage, 'favorites') as { favorites: { Hash: string }[] }).favorites.map(
        (f) => f.Hash,
      ),
    ).toEqual(['f2', 'f1']);
  });

  it('is told when the slice changed could not be read at the start', async () => {
    const storage = memoryStorage(savedCopy({ favorites: { favorites: [offer('kept')] } }));
    const read = storage.getItem;
    storage.getItem = (key) =>
      key === sliceKey('favorites') ? Promise.reject(new Error('disk error')) : read(key);
    const { store } = createAppStore({ storage });
    const persistence = await restore(store);
    const notices: string[] = [];
    persistence.onNotice((notice) => notices.push(notice));
    store.dispatch(increment());
    await persistence.flush();
    expect(notices).toEqual([]);
    store.dispatch({ type: 'FAVORITES_ADD', flight: offer('new') } as never);
    await persistence.flush();
    expect(notices).toEqual(['unsaved']);
    expect(stored(storage, 'favorites')).toEqual({ favorites: [offer('kept')] });
  });
});

/**
 * Tabs of one browser profile: one storage, and each tab hears of the writes the others make a
 * moment later, as the browser's storage events come.
 */
function browserProfile(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  const listeners: { tab: number; listener: (key: string) => void }[] = [];
  const tab = (index: number): KeyValueStorage => ({
    getItem: storage.getItem,
    setItem: async (key, value) => {
      await storage.setItem(key, value);
      for (const entry of listeners)
        if (entry.tab !== index) setTimeout(() => entry.listener(key), 0);
    },
    removeItem: storage.removeItem,
  });
  const open = async (index: number) => {
    const { store } = createAppStore({
      storage: tab(index),
      watch: {
        subscribe: (listener) => {
          const entry = { tab: index, listener };
          listeners.push(entry);
          return () => listeners.splice(listeners.indexOf(entry), 1);
        },
      },
    });
    return { store, persistence: await restore(store) };
  };
  return { storage, open };
}

const hashes = (list: { Hash: string }[]) => list.map((offer) => offer.Hash).sort();
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('two tabs saving into one storage', () => {
  beforeEach(() => muteLog());
  afterEach(() => jest.restoreAllMocks());

  it('keep what each kept and discarded, follow each other, and a removal stays removed', async () => {
    const profile = browserProfile(savedCopy({ favorites: { favorites: [offer('old')] } }));
    const a = await profile.open(0);
    const b = await profile.open(1);

    a.store.dispatch({ type: 'FAVORITES_ADD', flight: offer('from-a') } as never);
    a.store.dispatch({ type: 'DISCARD_FLIGHT', flight: offer('gone-a') } as never);
    b.store.dispatch({ type: 'FAVORITES_ADD', flight: offer('from-b') } as never);
    b.store.dispatch({ type: 'DISCARD_FLIGHT', flight: offer('gone-b') } as never);
    // The second writes before it has heard of the first one's write.
    await a.persistence.flush();
    await b.persistence.flush();
    await settle();
    for (const { store } of [a, b]) {
      expect(hashes(store.getState().favorites.favorites)).toEqual(['from-a', 'from-b', 'old']);
      expect(hashes(store.getState().rejectedList.blackList)).toEqual(['gone-a', 'gone-b']);
    }
    expect(
      hashes((stored(profile.storage, 'favorites') as { favorites: { Hash: string }[] }).favorites),
    ).toEqual(['from-a', 'from-b', 'old']);

    // Removed in one tab; the other's next write does not bring it back.
    a.store.dispatch({ type: 'FAVORITES_REMOVE', flight: offer('old') } as never);
    await a.persistence.flush();
    await settle();
    b.store.dispatch({ type: 'FAVORITES_ADD', flight: offer('later-b') } as never);
    await b.persistence.flush();
    await settle();
    for (const state of [a.store.getState(), b.store.getState()])
      expect(hashes(state.favorites.favorites)).toEqual(['from-a', 'from-b', 'later-b']);
    expect(
      hashes((stored(profile.storage, 'favorites') as { favorites: { Hash: string }[] }).favorites),
    ).toEqual(['from-a', 'from-b', 'later-b']);
  });

  it('takes the other tab’s setting unless it was changed here since', async () => {
    const profile = browserProfile();
    const a = await profile.open(0);
    const b = await profile.open(1);
    a.store.dispatch({ type: 'DISCOVERY_TOGGLE_SHOW' } as never);
    await a.persistence.flush();
    await settle();
    expect(b.store.getState().discovery.show).toBe(false);
  });
});

describe('the single copy of earlier builds beside the keys of each slice', () => {
  beforeEach(() => muteLog());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'both hold favourites',
      JSON.stringify({ favorites: [offer('new-key')] }),
      ['new-key', 'old-copy'],
    ],
    ['the new key is damaged', '{"favorites": [', ['old-copy']],
  ])('merges them by Hash when %s', async (_label, ownText, expected) => {
    const storage = memoryStorage({
      ...legacyCopy({ favorites: { favorites: [offer('old-copy')] } }),
      [sliceKey('favorites')]: ownText,
    });
    const { store } = createAppStore({ storage });
    const persistence = await restore(store);
    expect(hashes(store.getState().favorites.favorites)).toEqual(expected);
    await persistence.flush();
    expect(
      hashes((stored(storage, 'favorites') as { favorites: { Hash: string }[] }).favorites),
    ).toEqual(expected);
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
  });

  it('is kept while the merged favourites cannot be written, and goes once they are', async () => {
    const storage = memoryStorage({
      ...legacyCopy({ favorites: { favorites: [offer('old-copy')] } }),
      ...savedCopy({ favorites: { favorites: [offer('new-key')] } }),
    });
    storage.failWrites = true;
    const { store } = createAppStore({ storage });
    const persistence = await restore(store);
    await persistence.flush();
    expect(storage.data.has(LEGACY_KEY)).toBe(true);
    storage.failWrites = false;
    store.dispatch(increment());
    await persistence.flush();
    expect(
      hashes((stored(storage, 'favorites') as { favorites: { Hash: string }[] }).favorites),
    ).toEqual(['new-key', 'old-copy']);
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
  });
});

/** Write moments the test chooses: the idle app and the app leaving the screen. */
function manualTiming() {
  let idleWrite: (() => void) | undefined;
  let leaveWrite: (() => void) | undefined;
  const timing: WriteTiming = {
    idle(write) {
      idleWrite = write;
      return () => (idleWrite = undefined);
    },
    onLeave(write) {
      leaveWrite = write;
      return () => (leaveWrite = undefined);
    },
  };
  return {
    timing,
    waiting: () => idleWrite !== undefined,
    idle: () => {
      const write = idleWrite;
      idleWrite = undefined;
      write?.();
    },
    leave: () => leaveWrite?.(),
  };
}

describe('writing when the app is idle', () => {
  beforeEach(() => muteLog());
  afterEach(() => jest.restoreAllMocks());

  async function savingStore(initial: Record<string, string> = {}) {
    const storage = memoryStorage(initial);
    const moments = manualTiming();
    // Storage shared with other tabs, as on the web; their events are not needed here.
    const watch = { subscribe: () => () => {} };
    const { store } = createAppStore({ storage, timing: moments.timing, watch });
    const persistence = await restore(store);
    // The first write after the restoring, of every slice.
    moments.idle();
    await settle();
    storage.writes.length = 0;
    const written: string[] = [];
    const notices: string[] = [];
    persistence.onNotice((notice) => notices.push(notice));
    const afterWrites = (label: string) =>
      persistence.afterWrites(() => written.push(`${label} ${notices.join(',') || 'no notice'}`));
    return { storage, moments, store, persistence, written, afterWrites };
  }

  it('writes the changes made until then together, each slice once, and only then says written', async () => {
    const { storage, moments, store, written, afterWrites } = await savingStore();
    for (const hash of ['f1', 'f2', 'f3'])
      store.dispatch({ type: 'FAVORITES_ADD', flight: offer(hash) } as never);
    store.dispatch({ type: 'DISCARD_FLIGHT', flight: offer('gone') } as never);
    afterWrites('keeps');
    await settle();
    expect(storage.writes).toEqual([]);
    expect(written).toEqual([]);

    moments.idle();
    await settle();
    // The keeps also record that the one-time question has been met.
    expect(storage.writes).toEqual(
      (['favorites', 'rejectedList', 'timelineconfiguration'] as const).map(sliceKey),
    );
    expect(
      hashes((stored(storage, 'favorites') as { favorites: { Hash: string }[] }).favorites),
    ).toEqual(['f1', 'f2', 'f3']);
    expect(written).toEqual(['keeps no notice']);
    expect(moments.waiting()).toBe(false);
  });

  it('writes at once when the app leaves the screen, and the idle write is not run again', async () => {
    const { storage, moments, store, written, afterWrites } = await savingStore();
    store.dispatch({ type: 'FAVORITES_ADD', flight: offer('kept') } as never);
    afterWrites('keep');
    moments.leave();
    // Only promise steps, no timer: a closing page runs nothing later than those.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
    expect(
      hashes((stored(storage, 'favorites') as { favorites: { Hash: string }[] }).favorites),
    ).toEqual(['kept']);
    expect(written).toEqual(['keep no notice']);
    expect(moments.waiting()).toBe(false);
  });

  it('says written only once a failed write has raised its notice, and writes it with the next change', async () => {
    const { storage, moments, store, written, afterWrites } = await savingStore();
    storage.failWrites = true;
    store.dispatch({ type: 'FAVORITES_ADD', flight: offer('f1') } as never);
    afterWrites('first keep');
    moments.idle();
    await settle();
    expect(written).toEqual(['first keep unsaved']);

    storage.failWrites = false;
    store.dispatch({ type: 'FAVORITES_ADD', flight: offer('f2') } as never);
    moments.idle();
    await settle();
    expect(
      hashes((stored(storage, 'favorites') as { favorites: { Hash: string }[] }).favorites),
    ).toEqual(['f1', 'f2']);
  });

  it('merges what another tab wrote while the change waited, before writing it', async () => {
    const { storage, moments, store } = await savingStore(
      savedCopy({ favorites: { favorites: [offer('old')] } }),
    );
    store.dispatch({ type: 'FAVORITES_ADD', flight: offer('here') } as never);
    // The other tab keeps one of its own meanwhile; its storage event has not come yet.
    storage.data.set(
      sliceKey('favorites'),
      JSON.stringify({ favorites: [offer('there'), offer('old')] }),
    );
    moments.idle();
    await settle();
    for (const list of [
      store.getState().favorites.favorites,
      (stored(storage, 'favorites') as { favorites: { Hash: string }[] }).favorites,
    ])
      expect(hashes(list)).toEqual(['here', 'old', 'there']);
  });
});
