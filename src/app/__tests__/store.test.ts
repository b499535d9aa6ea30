import type { Storage } from 'redux-persist';

import { increment } from '@/actions/counter';
import {
  createAppStore as createStoreWithOptions,
  PERSIST_KEY,
  RESTORE_TIMEOUT_MS,
  startPersistence,
  type AppStore,
  type AppStoreOptions,
} from '@/app/store';
import type { AppThunk } from '@/app/storeTypes';
import type { OfferServiceClient } from '@/services/OfferServiceClient';

// No restore time-out unless a test asks for one: its timer would outlive the test.
const createAppStore = (options: AppStoreOptions = {}) =>
  createStoreWithOptions({ restoreTimeoutMs: 0, ...options });

/** A device storage in memory, with the failure modes a phone can show. */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: Storage & { data: Map<string, string>; failWrites: boolean } = {
    data,
    failWrites: false,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (storage.failWrites) throw new Error('QuotaExceededError');
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
  return storage;
}

const restore = (store: AppStore) =>
  new Promise<void>((resolve) => {
    startPersistence(store, resolve);
  });

const savedCopy = (slices: Record<string, unknown>) => ({
  [`persist:${PERSIST_KEY}`]: JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  ),
});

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

  it('keeps the ten slices in their order and leaves unknown actions alone', () => {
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
    ]);
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(store.getState()[key]).toBe(before[key]);
    }
  });
});

describe('restoring the saved slices', () => {
  it('starts from the initial values when nothing is stored', async () => {
    const { store } = createAppStore({ storage: memoryStorage() });
    const initial = createAppStore({ persist: false }).store.getState();
    await restore(store);
    const { _persist, ...state } = store.getState() as unknown as Record<string, unknown>;
    expect(_persist).toBeDefined();
    expect(state).toEqual(initial);
  });

  it.each([
    ['text that is not JSON', { [`persist:${PERSIST_KEY}`]: '{"favorites": nope' }],
    [
      'a slice that is not JSON',
      { [`persist:${PERSIST_KEY}`]: JSON.stringify({ favorites: '{bad' }) },
    ],
    ['a slice of the wrong shape', savedCopy({ favorites: { favorites: 'many' }, counter: 'x' })],
  ])('gives the initial values for %s and still finishes', async (_label, stored) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = createAppStore({ storage: memoryStorage(stored) });
    await restore(store);
    expect(store.getState().favorites.favorites).toEqual([]);
    expect(store.getState().rejectedList.blackList).toEqual([]);
    expect(store.getState().counter).toBe(0);
  });

  it('gives up waiting for a device storage that never answers', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    storage.getItem = () => new Promise<string | null>(() => {});
    const { store } = createAppStore({ storage, restoreTimeoutMs: RESTORE_TIMEOUT_MS });
    const done = jest.fn();
    startPersistence(store, done);
    await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().discovery.show).toBe(true);
    jest.useRealTimers();
  });

  it('finishes even when the device storage fails to read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const storage = memoryStorage();
    storage.getItem = () => Promise.reject(new Error('disk error'));
    const { store } = createAppStore({ storage });
    await restore(store);
    expect(store.getState().discovery.show).toBe(true);
  });

  it('brings back the eight saved slices after a restart, and not the weekends or the offers', async () => {
    const storage = memoryStorage();
    const first = createAppStore({ storage }).store;
    const persistor = await new Promise<ReturnType<typeof startPersistence>>((resolve) => {
      const p = startPersistence(first, () => resolve(p));
    });
    first.dispatch({ type: 'DISCOVERY_TOGGLE_SHOW' } as never);
    first.dispatch({
      type: 'ORIGIN_AIRPORT_SET',
      airport: { id: '803', iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' },
    } as never);
    first.dispatch({ type: 'FAVORITES_ADD', flight: offer('fav-1') } as never);
    first.dispatch({ type: 'DISCARD_FLIGHT', flight: offer('gone-1') } as never);
    first.dispatch({ type: 'NOTIFICATION_SET_PLAYER', player_id: 'player-7' } as never);
    first.dispatch({ type: 'TIMELINE_LIST_SUCCESS', payload: [offer('t-1')] } as never);
    first.dispatch({
      type: 'CALENDAR_LIST_SUCCESS',
      dates: [{ id: 0, selected: true, begin: '2027-01-08', end: '2027-01-10' }],
    } as never);
    first.dispatch(increment());
    await persistor.flush();

    const second = createAppStore({ storage }).store;
    await restore(second);
    const state = second.getState();
    expect(state.discovery.show).toBe(false);
    expect(state.origin).toMatchObject({ config: true, airport: { iata: 'MAD' } });
    expect(state.favorites.favorites.map((f) => f.Hash)).toEqual(['fav-1']);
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

  it('drops only the damaged entries of a saved list', async () => {
    const stored = savedCopy({
      favorites: { favorites: [offer('a'), 7, null, offer('a'), offer('b')] },
      rejectedList: { blackList: ['x', offer('c')] },
    });
    const { store } = createAppStore({ storage: memoryStorage(stored) });
    await restore(store);
    expect(store.getState().favorites.favorites.map((f) => f.Hash)).toEqual(['a', 'b']);
    expect(store.getState().rejectedList.blackList.map((f) => f.Hash)).toEqual(['c']);
  });

  it('never restores a lookup by position as still running', async () => {
    const stored = savedCopy({
      origin: {
        config: false,
        loading: true,
        location: 'es',
        airport: {},
        airportFromGeo: {},
        airports: [],
        errorMessage: '',
      },
    });
    const { store } = createAppStore({ storage: memoryStorage(stored) });
    await restore(store);
    expect(store.getState().origin.loading).toBe(false);
  });

  it('keeps the state working when the device storage is full', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    const { store } = createAppStore({ storage });
    const persistor = await new Promise<ReturnType<typeof startPersistence>>((resolve) => {
      const p = startPersistence(store, () => resolve(p));
    });
    storage.failWrites = true;
    store.dispatch(increment());
    await persistor.flush();
    expect(store.getState().counter).toBe(1);
    expect(logged.mock.calls.some((call) => String(call[0]).includes('persist write error'))).toBe(
      true,
    );
  });
});
