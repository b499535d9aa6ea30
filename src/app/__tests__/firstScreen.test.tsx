import { act, render, screen } from '@testing-library/react-native';

import { deferred, hal, jsonReply } from '@/actions/testing/fakeClient';
import { beginStart } from '@/app/appStart';
import { makeAppRoot } from '@/app/AppRoot';
import { setProcessPlayerId } from '@/app/playerId';
import { programLoading } from '@/app/programLoaded';
import { createPushEvents } from '@/app/push/pushEvents';
import { sliceKey, type KeyValueStorage } from '@/app/store/persistence';
import { createAppStore } from '@/app/store/store';
import { SCREEN_CODE_WAIT_MS } from '@/app/navigation/moduleLoader';
import { FIRST_SCREEN_WAIT_MS } from '@/app/useFirstScreen';
import {
  MADRID,
  scriptedClient,
  weekendOffer,
} from '@/components/timeline/__fixtures__/timelineHarness';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { originInitialState } from '@/reducers/origin';
import type { OfferServiceClient } from '@/services/OfferServiceClient';
import { muteLog } from '@/testing/muteLog';

// The first test draws the whole app, loading nearly every module of it: on a busy machine that
// alone can pass jest's 5 s.
jest.setTimeout(20_000);

// The detail screen the timeline pushes can open a web page; its native view is not tested.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

let mockFirstPaint = false;
jest.mock('@/app/firstPaint', () => ({
  removeFirstPaint: () => {},
  firstPaintShown: () => mockFirstPaint,
}));

// A first visit's page on the web draws its first introductory page ahead of the app.
let mockIntroAhead = false;
jest.mock('@/app/cardPrerender/introPrerender', () => ({
  ...jest.requireActual('@/app/cardPrerender/introPrerender'),
  introPrerenderShown: () => mockIntroAhead,
}));

// Every spinner drawn, by what it says is loading.
const mockSpinners: string[] = [];
jest.mock('@/components/LoadingView', () => {
  const actual = jest.requireActual('@/components/LoadingView');
  return {
    LoadingView: (props: { label?: string }) => {
      mockSpinners.push(props.label ?? 'Cargando');
      return actual.LoadingView(props);
    },
  };
});

const OFFERS = [
  weekendOffer({ Hash: 'BCN-1', destinationAirport: 'BCN', destination_name: 'Barcelona' }),
  weekendOffer({ Hash: 'LIS-1', destinationAirport: 'LIS', destination_name: 'Lisboa' }),
];
const CARD_VIEWS = [
  'ES-Origen',
  'ES-TIMELINE:Madrid-Lisboa-8 mar-10 mar-50€',
  'ES-TIMELINE:Madrid-Barcelona-8 mar-10 mar-50€',
];

/** A device storage holding what a returning user's start finds (or nothing: a first start). */
function deviceStorage(returning: boolean, read?: Promise<void>): KeyValueStorage {
  const saved = new Map<string, string>(
    returning
      ? [
          [sliceKey('discovery'), JSON.stringify({ show: false })],
          [
            sliceKey('origin'),
            JSON.stringify({ ...originInitialState, airport: MADRID, config: true }),
          ],
        ]
      : [],
  );
  return {
    getItem: async (key) => {
      await read;
      return saved.get(key) ?? null;
    },
    setItem: async (key, value) => void saved.set(key, value),
    removeItem: async (key) => void saved.delete(key),
  };
}

function startApp({
  returning = true,
  offersReply = Promise.resolve(jsonReply(hal({ timeline: OFFERS }))),
  storageRead,
  drawRoot = true,
}: {
  returning?: boolean;
  offersReply?: Promise<Response>;
  storageRead?: Promise<void>;
  drawRoot?: boolean;
} = {}) {
  const client = scriptedClient(OFFERS);
  client.fetchTimeline.mockImplementation(() => offersReply);
  const { store } = createAppStore({
    client: client as unknown as OfferServiceClient,
    storage: deviceStorage(returning, storageRead),
  });
  const AppRoot = makeAppRoot({
    store,
    pushClient: { ...createPushEvents(), configure: () => {} },
  });
  const draw = () => render(<AppRoot />);
  if (drawRoot) draw();
  return { client, store, draw };
}

const card = () => screen.queryByTestId('timeline-card');

describe('the start of a returning user', () => {
  let reports: UsageReports;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    setProcessPlayerId('');
    mockSpinners.length = 0;
    reports = recordReports();
    // The root container logs its inputs and the loads log their failures.
    muteLog();
  });
  afterEach(() => {
    reports.restore();
    mockFirstPaint = false;
    mockIntroAhead = false;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    { firstPaint: true, spinners: [], says: 'the static first paint alone' },
    { firstPaint: false, spinners: ['Cargando Zorvane'], says: 'the loading view' },
  ])(
    'stands on $says, then draws the frame with its first card at once, asking once for each',
    async ({ firstPaint, spinners }) => {
      mockFirstPaint = firstPaint;
      const { client } = startApp();
      await act(() => jest.advanceTimersByTimeAsync(50));

      expect(card()).not.toBeNull();
      // No spinner of the timeline's own, and no view drawn before the card's.
      expect(mockSpinners).toEqual(spinners);
      expect(await reports.screenViews()).toEqual(CARD_VIEWS);
      expect(client.fetchTimeline.mock.calls).toEqual([['MAD', 'es']]);
      expect(client.fetchDates).toHaveBeenCalledTimes(1);
    },
  );

  // A page that drew the introductory page ahead all the same (a saved state it could not read)
  // does not hold the timeline back longer.
  it.each([false, true])(
    'waits a short while for slow offers, then shows the timeline spinner until they come (introductory page drawn ahead: %s)',
    async (introAhead) => {
      mockFirstPaint = true;
      mockIntroAhead = introAhead;
      const reply = deferred<Response>();
      const { client } = startApp({ offersReply: reply.promise });
      await act(() => jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 50));
      expect(mockSpinners).toEqual([]);

      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(mockSpinners).toEqual(['Cargando ofertas']);
      expect(card()).toBeNull();

      await act(async () => reply.resolve(jsonReply(hal({ timeline: OFFERS }))));
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(card()).not.toBeNull();
      expect(client.fetchTimeline).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the connection error view as soon as the offers fail', async () => {
    mockFirstPaint = true;
    const { client } = startApp({ offersReply: Promise.reject(new TypeError('Failed to fetch')) });
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('heading', { name: 'Lo sentimos' })).toBeTruthy();
    expect(mockSpinners).toEqual([]);
    expect(client.fetchTimeline).toHaveBeenCalledTimes(1);
  });

  it('gets its first screen ready before any root is drawn, which then takes it over as it is', async () => {
    mockFirstPaint = true;
    const { client, store, draw } = startApp({ drawRoot: false });
    const start = beginStart(store);
    const prepared = jest.fn();
    start.onPrepared(prepared);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The saved slices are back and the offers in, with nothing drawn yet.
    expect(prepared).toHaveBeenCalledTimes(1);
    expect(store.getState().origin.airport.iata).toBe('MAD');
    expect(store.getState().timeline.listFlight).toHaveLength(OFFERS.length);
    expect(beginStart(store)).toBe(start);

    draw();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(card()).not.toBeNull();
    expect(mockSpinners).toEqual([]);
    // Neither the saved slices nor the offers asked for again.
    expect(client.fetchTimeline).toHaveBeenCalledTimes(1);
    expect(client.fetchDates).toHaveBeenCalledTimes(1);
    expect(await reports.screenViews()).toEqual(CARD_VIEWS);
  });

  it('puts the loading view over the first paint when the saved slices are slow to come', async () => {
    mockFirstPaint = true;
    const storage = deferred<void>();
    startApp({ storageRead: storage.promise });
    await act(() => jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS + 50));
    expect(mockSpinners).toEqual(['Cargando Zorvane']);

    await act(async () => storage.resolve());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(card()).not.toBeNull();
  });
});

describe('a first start', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    mockSpinners.length = 0;
    muteLog();
  });
  afterEach(() => {
    mockFirstPaint = false;
    mockIntroAhead = false;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The first two of the file to fetch the screens' script: later starts find it loaded.
  it('keeps the introductory page drawn ahead, not a spinner, while the screens are on their way; their error view once their wait is over, their page once they come', async () => {
    mockFirstPaint = true;
    mockIntroAhead = true;
    // As on the web, where only the rest of the program can fetch the screens' script.
    const restLoaded = programLoading();
    try {
      startApp({ returning: false });
      await act(() => jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS * 3));
      expect(mockSpinners).toEqual([]);
      expect(screen.toJSON()).toBeNull();

      await act(() => jest.advanceTimersByTimeAsync(SCREEN_CODE_WAIT_MS));
      expect(screen.getByRole('button', { name: 'REINTENTAR' })).toBeTruthy();
      expect(mockSpinners).toEqual([]);
    } finally {
      restLoaded();
    }
    // Come late, the screens' code draws its page by itself.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('button', { name: 'SALTAR' })).toBeTruthy();
  });

  it('lets the rest of the program run at once: no card is drawn ahead, and its page waits for the rest', async () => {
    // As on the web, where only the rest of the program can fetch the screens' script.
    const restLoaded = programLoading();
    try {
      const { store } = startApp({ returning: false, drawRoot: false });
      const painted = jest.fn();
      void beginStart(store).cardAheadPainted.then(painted);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(painted).toHaveBeenCalled();
    } finally {
      restLoaded();
    }
  });

  it('shows the first introductory page over the first paint, with no request sent', async () => {
    mockFirstPaint = true;
    const { client } = startApp({ returning: false });
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('button', { name: 'SALTAR' })).toBeTruthy();
    expect(mockSpinners).toEqual([]);
    expect(client.fetchTimeline).not.toHaveBeenCalled();
  });
});
