/*
 * Renders the timeline screen through a harness with a scripted client and checks it from the
 * outside: what the user sees and presses, what the store then holds, which requests go out and
 * which usage reports are made. A case prepares the store, renders, presses or drags, and moves
 * time on by hand. A press changes the store at once, while the reloads and reminders that follow
 * from the change wait for a later task, so a case lets the change rules run and the replies land
 * before it reads the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addFavorite, removeFavorite } from '@/actions/favorites';
import { setPlayerId } from '@/actions/notification';
import { setAirport } from '@/actions/origin';
import { discardFlight } from '@/actions/rejectedList';
import { settle, textReply } from '@/actions/testing/fakeClient';
import type { KeyValueStorage, WriteTiming } from '@/app/store/persistence';
import type { AppStore } from '@/app/store/store';
import { getCityBackground } from '@/components/CityImages';
import {
  MADRID,
  MEXICO,
  dragCard,
  inputChangeRulesRun,
  press,
  reminderRepliesLand,
  renderTimeline,
  shownHashes,
  weekendOffer,
} from '@/components/timeline/__fixtures__/timelineHarness';
import { CalendarScene, FavoritesScene, FlightDetailScene } from '@/app/scenes';
import { OFFERS_BAD_REPLY } from '@/i18n/appTexts';
import { recordReports } from '@/i18n/testing/usageReports';
import { esMX } from '@/i18n/texts';
import { setTrackerTransport } from '@/i18n/tracker';
import { connectivity } from '@/services/connectivity';
import type { FlightOffer } from '@/services/records';
import { networkFailure } from '@/services/requestFailure';
import { muteLog } from '@/testing/muteLog';

// The detail screen this one pushes can open a web page; its native view is not part of a test.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The fraction is there for the rounding: the card and the reports show 39.6 as 40.
 */
const BARCELONA = weekendOffer({
  Hash: 'BCN-1',
  destinationAirport: 'BCN',
  destination_name: 'Barcelona',
  price: 39.6,
});
const LISBOA = weekendOffer({
  Hash: 'LIS-1',
  destinationAirport: 'LIS',
  destination_name: 'Lisboa',
});
const LONDRES = weekendOffer({
  Hash: 'LHR-1',
  destinationAirport: 'LHR',
  destination_name: 'Londres',
  price: 80,
});
const THREE = [BARCELONA, LISBOA, LONDRES];
const NAMES: Record<string, string> = {
  [BARCELONA.Hash]: 'Barcelona',
  [LISBOA.Hash]: 'Lisboa',
  [LONDRES.Hash]: 'Londres',
};
const CODES: Record<string, string> = { 'BCN-1': 'BCN', 'LIS-1': 'LIS', 'LHR-1': 'LHR' };

/** Both one-time questions already answered on this installation. */
function dialogsAnswered(store: AppStore) {
  // Discarding and keeping a flight that is in none of the offers turns off both questions. The
  // favourite is taken away again, so the badge starts from zero, but the discard remains: a full
  // comparison of the rejected list has to reckon with ELSEWHERE at its head.
  const elsewhere = weekendOffer({ Hash: 'ELSEWHERE', outbounddate_go: '2030-05-03 10:00:00' });
  store.dispatch(discardFlight(elsewhere));
  store.dispatch(addFavorite(elsewhere));
  store.dispatch(removeFavorite(elsewhere));
}

const card = () => within(screen.getByTestId('timeline-card'));
const cardShows = (hash: string) => card().getByText(NAMES[hash]);
const backdrop = () => screen.getByTestId('timeline-backdrop').props.source;
/** The backdrop behind the first card comes in the task after the card's frame. */
const backdropDrawn = () => act(() => jest.advanceTimersByTime(17));
const favoriteHashes = (store: AppStore) =>
  store.getState().favorites.favorites.map((offer) => offer.Hash);
const rejectedHashes = (store: AppStore) =>
  store.getState().rejectedList.blackList.map((offer) => offer.Hash);

// Fake timers throughout: the preview under the card schedules its updates on timers, and those
// must not outlive a test. setImmediate stays real so the scripted replies can settle.
let restoreTracker: () => void;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Usage reports go nowhere unless a test records them.
  restoreTracker = setTrackerTransport(() => {});
  // Offline cases and the reminder traces write to the app's log.
  muteLog();
});

afterEach(() => {
  restoreTracker();
  jest.useRealTimers();
});

describe('creation', () => {
  it('loads the weekends, then the offers of the airport, then prunes the rejected offers', async () => {
    const { dispatched, client } = await renderTimeline({ offers: THREE });

    // Thunks are recorded without a name, so this shows only that two of them came before the
    // pruning; the call order on the client tells which load went first.
    expect(dispatched.slice(0, 3)).toEqual(['thunk', 'thunk', 'BLACKLIST_UPDATE']);
    // Jest numbers the calls of all mocks in one sequence, so these two numbers can be compared.
    const [datesCall] = client.fetchDates.mock.invocationCallOrder;
    const [timelineCall] = client.fetchTimeline.mock.invocationCallOrder;
    expect(datesCall).toBeLessThan(timelineCall);
    expect(client.fetchTimeline.mock.calls).toEqual([['MAD', 'es']]);
  });

  it('reloads only the offers when the airport changes, passing through the spinner', async () => {
    const { store, client, dispatched } = await renderTimeline({ offers: THREE });
    // Emptied in place, because the harness goes on recording into this same array.
    dispatched.length = 0;

    act(() => {
      store.dispatch(setAirport(MEXICO));
    });
    // The screen acts on a new airport in a later task. Running it starts the load, and the
    // spinner stays until settle lets the reply in.
    inputChangeRulesRun();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(settle);

    expect(client.fetchTimeline.mock.calls).toEqual([
      ['MAD', 'es'],
      ['MEX', 'mx'],
    ]);
    expect(client.fetchDates).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual(['ORIGIN_AIRPORT_SET', 'thunk']);
    expect(screen.getByTestId('timeline-card')).toBeTruthy();
  });

  it('shows the connection error, and "ACTUALIZAR" loads the offers of the airport again', async () => {
    const { client } = await renderTimeline({
      offers: THREE,
      // Fails the first call alone; the second falls back to the harness's reply with the offers.
      // The rejection is built when the call comes, so no rejected promise waits without a
      // handler.
      script: (c) =>
        c.fetchTimeline.mockImplementationOnce(() =>
          Promise.reject(networkFailure(new TypeError('offline'))),
        ),
    });
    expect(screen.getByText('Hemos perdido la conexión')).toBeTruthy();

    press('ACTUALIZAR');
    await act(settle);

    expect(client.fetchTimeline.mock.calls).toEqual([
      ['MAD', 'es'],
      ['MAD', 'es'],
    ]);
    expect(client.fetchDates).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('timeline-card')).toBeTruthy();
  });

  it('"ACTUALIZAR" after a start without the service fetches the weekends again as well', async () => {
    const offline = () => Promise.reject(networkFailure(new TypeError('offline')));
    const { client } = await renderTimeline({
      offers: THREE,
      // Both loads fail once, which leaves the screen without weekends too; that is what makes the
      // button fetch two things here.
      script: (c) => {
        c.fetchDates.mockImplementationOnce(offline);
        c.fetchTimeline.mockImplementationOnce(offline);
      },
    });
    expect(screen.getByText('Hemos perdido la conexión')).toBeTruthy();

    press('ACTUALIZAR');
    await act(settle);

    expect(client.fetchDates).toHaveBeenCalledTimes(2);
    expect(cardShows(BARCELONA.Hash)).toBeTruthy();
  });

  it('says the service is not answering well when the offers reply is an error page', async () => {
    await renderTimeline({
      offers: THREE,
      // A reply did arrive, so this is not a lost connection: the error page cannot be read as
      // offers and gets a text of its own.
      script: (c) => c.fetchTimeline.mockResolvedValueOnce(textReply('<html>502</html>', 502)),
    });
    expect(screen.getByText(OFFERS_BAD_REPLY)).toBeTruthy();
    expect(screen.queryByText('Hemos perdido la conexión')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menú' })).toBeTruthy();
  });
});

describe('offline', () => {
  it('says so under the top bar, and back online loads the weekends and the offers by itself', async () => {
    const offline = () => Promise.reject(new TypeError('offline'));
    const { client } = await renderTimeline({
      offers: THREE,
      script: (c) => {
        // Each failure is used up by the first load, so the load after the connection returns
        // finds working replies.
        c.fetchDates.mockImplementationOnce(offline);
        c.fetchTimeline.mockImplementationOnce(offline);
      },
    });
    // The scripted client stands in for the real one, which reports its failures itself.
    act(() => connectivity.reportNetworkFailure());
    expect(screen.getByRole('status', { name: /Sin conexión/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menú' })).toBeTruthy();

    // Nothing is pressed here: the report of a success is what starts both loads. The wait is
    // inside act so that the replies are drawn before the checks.
    await act(async () => {
      connectivity.reportNetworkSuccess();
      await settle();
    });
    expect(screen.queryByRole('status', { name: /Sin conexión/ })).toBeNull();
    expect(client.fetchDates).toHaveBeenCalledTimes(2);
    expect(cardShows(BARCELONA.Hash)).toBeTruthy();
  });
});

// Both buttons follow the same course, each with its own question, flag and list. The flags are
// typed as literals so that they can index the configuration slice.
describe.each([
  {
    button: 'Guardar en favoritos',
    title: '¿Te interesa?',
    flag: 'showAlertOnFavorite' as const,
    taken: favoriteHashes,
  },
  {
    button: 'Descartar',
    title: '¿No te interesa?',
    flag: 'showAlertOnDiscard' as const,
    taken: rejectedHashes,
  },
])('the "$button" button', ({ button, title, flag, taken }) => {
  it('asks the first time; "Cancelar" keeps the flag and asks again; "Confirmar" acts for good', async () => {
    const { store } = await renderTimeline({ offers: THREE });
    const [first, second] = shownHashes(store);
    const flagSet = () => store.getState().timelineconfiguration[flag];

    press(button);
    expect(screen.getByText(title)).toBeTruthy();
    press('Cancelar');
    expect(screen.queryByText(title)).toBeNull();
    expect(taken(store)).not.toContain(first);
    expect(flagSet()).toBe(true);
    expect(cardShows(first)).toBeTruthy();

    press(button);
    expect(screen.getByText(title)).toBeTruthy();
    press('Confirmar');
    expect(taken(store)).toContain(first);
    expect(flagSet()).toBe(false);
    expect(cardShows(second)).toBeTruthy();

    press(button);
    expect(screen.queryByText(title)).toBeNull();
    expect(taken(store)).toContain(second);
  });
});

describe('swiping the card', () => {
  it.each([
    {
      side: 'right',
      dx: 300,
      title: '¿Te interesa?',
      flag: 'showAlertOnFavorite' as const,
      taken: favoriteHashes,
    },
    {
      side: 'left',
      dx: -300,
      title: '¿No te interesa?',
      flag: 'showAlertOnDiscard' as const,
      taken: rejectedHashes,
    },
  ])(
    'to the $side asks first and comes back after "Cancelar"',
    async ({ dx, title, flag, taken }) => {
      const { store } = await renderTimeline({ offers: THREE });
      const [first, second] = shownHashes(store);

      dragCard(dx);
      expect(screen.getByText(title)).toBeTruthy();
      press('Cancelar');
      // Carries the card's way back to its end, so the next drag starts from a card at rest.
      act(() => jest.advanceTimersByTime(1000));
      // The whole list can be compared because this case answers no question beforehand and so has
      // no ELSEWHERE in it.
      expect(taken(store)).toEqual([]);
      expect(store.getState().timelineconfiguration[flag]).toBe(true);
      expect(cardShows(first)).toBeTruthy();

      dragCard(dx);
      press('Confirmar');
      act(() => jest.advanceTimersByTime(1000));
      expect(taken(store)).toEqual([first]);
      expect(cardShows(second)).toBeTruthy();
    },
  );

  // The two numbers are the distance and the step handed to dragCard, where a larger step makes a
  // faster drag. A slow drag counts at 300 points but not at 50, while 60 points are enough at a
  // step of 20: distance and speed can each decide. The twitch of 6 has neither.
  it.each([
    ['a long slow drag to the right keeps', 300, 4, 'kept'],
    ['a short flick to the left discards', -60, 20, 'discarded'],
    ['a short slow drag does nothing', 50, 4, 'nothing'],
    ['a twitch of a few points does nothing', 6, 6, 'nothing'],
  ])('once the questions are answered, %s', async (_case, dx, step, outcome) => {
    const { store } = await renderTimeline({ offers: THREE, prepare: dialogsAnswered });
    const [first, second] = shownHashes(store);

    dragCard(dx, step);
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByText('¿Te interesa?')).toBeNull();
    expect(screen.queryByText('¿No te interesa?')).toBeNull();
    expect(favoriteHashes(store).includes(first)).toBe(outcome === 'kept');
    // Asks for the one hash, since the discard that answered the question is in the list as well.
    expect(rejectedHashes(store).includes(first)).toBe(outcome === 'discarded');
    expect(cardShows(outcome === 'nothing' ? first : second)).toBeTruthy();
  });
});

describe('keeping and discarding', () => {
  it('stamps the currency sign of the market on a kept offer and counts it on the badge', async () => {
    const { store } = await renderTimeline({
      offers: THREE,
      airport: MEXICO,
      prepare: dialogsAnswered,
    });
    const [first] = shownHashes(store);

    press('Guardar en favoritos');

    expect(store.getState().favorites.favorites[0]).toMatchObject({ Hash: first, flightCoin: '$' });
    // The badge counts 1 and not 2, because the favourite used to answer the question was removed
    // again.
    expect(screen.getByTestId('favorites-count')).toHaveTextContent('1');
  });

  it('acts on the offer the store holds at each press, ahead of the card catching up', async () => {
    const { store } = await renderTimeline({ offers: THREE, prepare: dialogsAnswered });
    const [first, second, third] = shownHashes(store);

    // Heart then cross before the card stack has been drawn again.
    act(() => {
      // Act draws after its callback, so both presses go through the handlers of the first
      // drawing. The heart takes the first offer from the store; the cross then finds the second
      // there. A handler that held on to the offer it was drawn with would discard the one just
      // kept.
      press('Guardar en favoritos');
      press('Descartar');
    });

    expect(favoriteHashes(store)).toEqual([first]);
    expect(rejectedHashes(store)).toEqual(['ELSEWHERE', second]);
    expect(cardShows(third)).toBeTruthy();
  });

  it('brings the empty view with the top bar and "CAMBIAR FECHAS" after the last card', async () => {
    const { navigator, openMenu } = await renderTimeline({
      offers: [BARCELONA],
      prepare: dialogsAnswered,
    });

    press('Descartar');

    expect(screen.queryByTestId('timeline-card')).toBeNull();
    expect(screen.getByText('No hay más ofertas para estas fechas')).toBeTruthy();
    expect(screen.queryByText('IR AL BUSCADOR')).toBeNull();
    press('CAMBIAR FECHAS');
    // The navigator records the push and leaves this screen drawn, so the top bar can still be
    // pressed.
    press('Menú');
    press(/^Favoritos, /);
    expect(navigator.routes.map((route) => route.component)).toEqual([
      CalendarScene,
      FavoritesScene,
    ]);
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  it('opens the details of the current offer from "¡QUIERO IR!"', async () => {
    const { store, navigator } = await renderTimeline({ offers: THREE });
    const [first] = shownHashes(store);

    fireEvent.press(card().getByRole('button', { name: '¡QUIERO IR!' }));

    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].component).toBe(FlightDetailScene);
    expect((navigator.routes[0].passProps?.flight as FlightOffer).Hash).toBe(first);
  });
});

describe('the undo bar', () => {
  const bar = () => screen.queryByTestId('undo-bar');

  it('follows each keep or discard for 5 s, without drawing the card stack again', async () => {
    const reports = recordReports();
    try {
      await renderTimeline({ offers: THREE, prepare: dialogsAnswered });

      press('Guardar en favoritos');
      expect(within(bar()!).getByText('Guardado en favoritos')).toBeTruthy();
      // Traced in time: the keep starts its five seconds at 0 and the discard at 4000 ms starts
      // them afresh, so the bar is still there at 8999 ms and goes at 9000.
      act(() => jest.advanceTimersByTime(4000));
      press('Descartar');
      expect(within(bar()!).getByText('Descartado')).toBeTruthy();
      act(() => jest.advanceTimersByTime(4999));
      expect(bar()).not.toBeNull();
      // Drawing the card stack reports an ES-Origen view, so the same list before and after the
      // bar goes shows that the stack was not drawn for it.
      const drawings = (await reports.screenViews()).filter((name) => name === 'ES-Origen');

      act(() => jest.advanceTimersByTime(1));
      expect(bar()).toBeNull();
      expect((await reports.screenViews()).filter((name) => name === 'ES-Origen')).toEqual(
        drawings,
      );
    } finally {
      reports.restore();
    }
  });

  it('comes once the keep is on the device, and only then says it is saved', async () => {
    const data = new Map<string, string>();
    const storage: KeyValueStorage = {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    };
    let idle: (() => void) | undefined;
    const timing: WriteTiming = {
      // Keeps the latest write instead of running it, and the returned function withdraws it. As
      // onLeave never fires either, nothing reaches the storage until the case calls appIdle.
      idle: (write) => {
        idle = write;
        return () => (idle = undefined);
      },
      onLeave: () => () => {},
    };
    const appIdle = async () => {
      // The slot is emptied before the write runs, so a write that asks for another idle moment is
      // not wiped out by the clearing.
      const write = idle;
      idle = undefined;
      write?.();
      await act(settle);
    };
    const { store } = await renderTimeline({
      offers: THREE,
      prepare: dialogsAnswered,
      saving: { storage, timing },
    });
    // Lets the preparation's changes be written first, so that the keep below is the one change
    // still unsaved.
    await appIdle();
    const [first] = shownHashes(store);
    const savedHashes = () =>
      (
        JSON.parse(data.get('zorvane:favorites') ?? '{"favorites":[]}') as {
          favorites: FlightOffer[];
        }
      ).favorites.map((offer) => offer.Hash);

    press('Guardar en favoritos');
    // Promises settle, but the app has not been idle: the offer is in the store and not yet on the
    // device, so the bar must not claim otherwise.
    await act(settle);
    expect(savedHashes()).toEqual([]);
    expect(bar()).toBeNull();

    await appIdle();
    expect(savedHashes()).toEqual([first]);
    expect(within(bar()!).getByText('Guardado en favoritos')).toBeTruthy();
  });

  it('"DESHACER" puts the kept offer back on the card, once, and reports its click', async () => {
    const reports = recordReports();
    try {
      const { store } = await renderTimeline({ offers: THREE, prepare: dialogsAnswered });
      const [first] = shownHashes(store);

      press('Guardar en favoritos');
      press('DESHACER');
      inputChangeRulesRun();

      expect(favoriteHashes(store)).toEqual([]);
      expect(cardShows(first)).toBeTruthy();
      expect(bar()).toBeNull();
      expect(await reports.clicks()).toEqual(['ES-Deshacer']);
    } finally {
      reports.restore();
    }
  });

  it('brings the last card back from the no-offers view', async () => {
    await renderTimeline({ offers: [BARCELONA], prepare: dialogsAnswered });
    press('Descartar');
    expect(screen.getByText('No hay más ofertas para estas fechas')).toBeTruthy();

    // The bar outlives the card stack, so the offer can return from the view that replaced it and
    // the stack is drawn again.
    press('DESHACER');
    expect(cardShows(BARCELONA.Hash)).toBeTruthy();
  });

  it('goes when the screen is left', async () => {
    await renderTimeline({ offers: THREE, prepare: dialogsAnswered });
    press('Descartar');
    expect(bar()).not.toBeNull();
    // The screen stays drawn after the push, so it is leaving it that takes the bar away and not
    // an unmount.
    press(/^Favoritos, /);
    expect(bar()).toBeNull();
  });
});

describe('an offer already kept', () => {
  it('says the heart is in the favourites and shows the pill; the heart does nothing, a discard asks every time', async () => {
    const kept: FlightOffer = { ...BARCELONA, flightCoin: '€', notification_id: 77 };
    const { store, client } = await renderTimeline({
      offers: [BARCELONA, LISBOA],
      prepare: (s) => {
        dialogsAnswered(s);
        s.dispatch(setPlayerId('player-7'));
        s.dispatch(addFavorite(kept));
      },
    });
    expect(shownHashes(store)[0]).toBe(BARCELONA.Hash);
    // Its role changes from button to image once the offer is kept, so looking it up by role also
    // shows that it offers no action.
    const heart = () => screen.getByRole('image', { name: 'En favoritos' });
    expect(screen.queryByRole('button', { name: 'Guardar en favoritos' })).toBeNull();
    expect(card().getByText('EN FAVORITOS')).toBeTruthy();

    fireEvent.press(heart());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('undo-bar')).toBeNull();
    expect(cardShows(BARCELONA.Hash)).toBeTruthy();

    // Both one-time questions were answered beforehand, and still the cross asks; after Cancelar
    // the swipe asks again. The stored answers do not silence the question about a favourite.
    press('Descartar');
    press('Cancelar');
    dragCard(-300);
    expect(screen.getByText('¿Quitar de favoritos?')).toBeTruthy();
    press('Confirmar');
    act(() => jest.advanceTimersByTime(1000));
    inputChangeRulesRun();
    expect(favoriteHashes(store)).toEqual([]);
    // The id 77 comes from the favourite as it was before its removal, since the store no longer
    // holds it by now.
    expect(client.fetchDeleteNotifications.mock.calls).toEqual([[77, 'player-7']]);
    expect(screen.getByText('Quitado de favoritos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar en favoritos' })).toBeTruthy();

    press('DESHACER');
    inputChangeRulesRun();
    // The reminder work goes out in order: the new reminder is asked for once the deletion of
    // the old one has been answered.
    await act(reminderRepliesLand);
    // The first wait lands the deletion, this one the new reminder, whose id 101 then takes the
    // place of the deleted 77 on the favourite.
    await act(reminderRepliesLand);
    expect(store.getState().favorites.favorites).toEqual([
      expect.objectContaining({ ...BARCELONA, flightCoin: '€', notification_id: 101 }),
    ]);
    // The favourite is back but its old reminder is gone, so one is scheduled anew for 1 March,
    // seven days before the departure on Friday 8 March.
    expect(client.fetchSendNotifications.mock.calls).toEqual([
      ['player-7', 'es', BARCELONA.Hash, '2030-03-01 18:30:00', 1],
    ]);
    expect(cardShows(BARCELONA.Hash)).toBeTruthy();
    expect(card().getByText('EN FAVORITOS')).toBeTruthy();
    expect(heart()).toBeTruthy();
  });
});

describe('under the card', () => {
  it('shows the picture of Madrid and a plain empty preview when one offer is left', async () => {
    const { navigator, openMenu, dispatched } = await renderTimeline({ offers: [BARCELONA] });
    dispatched.length = 0;

    expect(screen.queryByTestId('timeline-backdrop')).toBeNull();
    backdropDrawn();
    // With no offer after this one there is no next city to show, so the picture is Madrid's.
    expect(backdrop()).toEqual(getCityBackground('MAD'));
    // Seen under the card, out of reach of touch, keyboard and screen reader.
    expect(
      screen.getByText('Vuelve a intentarlo más tarde', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'IR AL BUSCADOR' })).toBeNull();

    expect(navigator.routes).toEqual([]);
    expect(openMenu).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('follows the next offer 400 ms and a frame after the card has changed', async () => {
    const { store } = await renderTimeline({ offers: THREE, prepare: dialogsAnswered });
    const [first, second, third] = shownHashes(store);
    backdropDrawn();
    expect(backdrop()).toEqual(getCityBackground(CODES[second]));

    press('Guardar en favoritos');
    expect(cardShows(second)).toBeTruthy();
    // The card changes at 0. At 399 ms the backdrop still shows the city of the offer now on top;
    // the remaining 1 ms ends the pause and 16 ms more bring the frame, so at 416 ms it shows the
    // third.
    act(() => jest.advanceTimersByTime(399));
    expect(backdrop()).toEqual(getCityBackground(CODES[second]));
    act(() => jest.advanceTimersByTime(1 + 16));
    expect(backdrop()).toEqual(getCityBackground(CODES[third]));

    // Now the third offer is on top with none behind it, so after the same wait the preview turns
    // into the empty view, with the picture of Madrid and the way to the search.
    press('Descartar');
    expect(screen.queryByText('IR AL BUSCADOR', { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(417));
    expect(backdrop()).toEqual(getCityBackground('MAD'));
    expect(screen.getByText('IR AL BUSCADOR', { includeHiddenElements: true })).toBeTruthy();
    expect(first).not.toBe(third);
  });

  it('drops a preview update that falls due after the card stack is gone', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderTimeline({ offers: [BARCELONA], prepare: dialogsAnswered });

    press('Descartar');
    // Takes time well past the 400 ms pause, so an update left over from the discarded card would
    // fall due here, with the stack already gone, and an error logged by it would reach the spy.
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.getByText('No hay más ofertas para estas fechas')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('departure reminders', () => {
  it('sends one request per change of the list, also with two live timeline screens', async () => {
    // A later favourite still without its reminder: a second screen reconciling the same change
    // would schedule it as well.
    const later = weekendOffer({ Hash: 'LATER', outbounddate_go: '2030-05-03 10:00:00' });
    const { store, client } = await renderTimeline({
      offers: THREE,
      prepare: (s) => {
        dialogsAnswered(s);
        s.dispatch(setPlayerId('player-7'));
        s.dispatch(addFavorite(later));
      },
      screens: 2,
    });
    const [first] = shownHashes(store);

    // Both screens draw the card stack; the heart of the second keeps the same current offer.
    fireEvent.press(screen.getAllByRole('button', { name: 'Guardar en favoritos' })[1]);
    inputChangeRulesRun();
    await act(reminderRepliesLand);

    // One request for two screens, and none for LATER: it was a favourite before the change and is
    // not part of it.
    expect(client.fetchSendNotifications.mock.calls).toEqual([
      ['player-7', 'es', first, '2030-03-01 18:30:00', 1],
    ]);
    expect(store.getState().favorites.favorites[0]).toMatchObject({
      Hash: first,
      notification_id: 101,
    });
  });

  it.each([
    ['in the same task', true],
    ['drawn before it', false],
  ])(
    'sends the reminder of a keep one task later, ahead of an airport change %s',
    async (_case, sameTask) => {
      const { store, client } = await renderTimeline({
        offers: THREE,
        prepare: (s) => {
          dialogsAnswered(s);
          s.dispatch(setPlayerId('player-7'));
        },
      });
      const [first] = shownHashes(store);

      act(() => {
        // Inside one act both changes are drawn together; in the other case the keep has been
        // drawn by the time the airport changes. The order of the requests must be the same either
        // way.
        press('Guardar en favoritos');
        if (sameTask) store.dispatch(setAirport(MEXICO));
      });
      if (!sameTask) act(() => void store.dispatch(setAirport(MEXICO)));
      expect(client.fetchSendNotifications).not.toHaveBeenCalled();
      expect(client.fetchTimeline).toHaveBeenCalledTimes(1);

      inputChangeRulesRun();
      // The reminder goes out with es though the airport is already Mexico's, so it carries the
      // market in which the offer was kept.
      expect(client.fetchSendNotifications.mock.calls).toEqual([
        ['player-7', 'es', first, '2030-03-01 18:30:00', 1],
      ]);
      expect(client.fetchTimeline.mock.calls).toEqual([
        ['MAD', 'es'],
        ['MEX', 'mx'],
      ]);
      const [reminderSent] = client.fetchSendNotifications.mock.invocationCallOrder;
      expect(reminderSent).toBeLessThan(client.fetchTimeline.mock.invocationCallOrder[1]);
      await act(reminderRepliesLand);
    },
  );

  it('deletes the reminder of a favourite discarded from the timeline, once for two screens', async () => {
    const kept: FlightOffer = { ...BARCELONA, notification_id: 77 };
    const { store, client } = await renderTimeline({
      offers: [BARCELONA],
      prepare: (s) => {
        dialogsAnswered(s);
        s.dispatch(addFavorite(kept));
      },
      screens: 2,
    });
    expect(shownHashes(store)).toEqual([BARCELONA.Hash]);

    fireEvent.press(screen.getAllByRole('button', { name: 'Descartar' })[0]);
    // A favourite asks before it goes.
    press('Confirmar');
    inputChangeRulesRun();
    await act(reminderRepliesLand);

    expect(favoriteHashes(store)).toEqual([]);
    // The reminder id comes from the removed favourite; the player id is empty as none was set,
    // and the deletion is sent all the same.
    expect(client.fetchDeleteNotifications.mock.calls).toEqual([[77, '']]);
  });
});

describe('usage reports and texts', () => {
  // The same offer is shown in both markets: 39.6 is rounded to 40, with the sign after it in
  // Spain and before it in Mexico. The reports must carry the price in exactly that form.
  it.each([
    {
      market: 'ES',
      airport: MADRID,
      translations: undefined,
      price: '40€',
    },
    {
      market: 'MX',
      airport: MEXICO,
      translations: esMX,
      price: '$40',
    },
  ])('names the $market screen views and clicks with the price as shown', async (row) => {
    // Recording starts before rendering, since the first drawing already makes screen views.
    const reports = recordReports();
    try {
      await renderTimeline({
        offers: [BARCELONA],
        airport: row.airport,
        translations: row.translations,
      });
      // Names the two cities, the days out and back and the price; the Spanish row gives
      // Madrid-Barcelona-8 mar-10 mar-40€.
      const rest = `Madrid-Barcelona-8 mar-10 mar-${row.price}`;

      expect(card().getByText(row.price)).toBeTruthy();
      expect(card().getByText('vie. mar 8 - dom. mar 10')).toBeTruthy();
      // The spinner of the first load reports nothing; then the card stack, whose one offer
      // leaves the plain empty view as the preview under the card.
      expect(await reports.screenViews()).toEqual([
        `${row.market}-Origen`,
        'EmptyErrorView-Error-No hay más ofertas para estas fechas',
        `${row.market}-TIMELINE:${rest}`,
      ]);

      fireEvent.press(card().getByRole('button', { name: 'Compartir' }));
      fireEvent.press(card().getByRole('button', { name: '¡QUIERO IR!' }));
      expect(await reports.clicks()).toEqual([
        `${row.market}-QUIERO:${rest}`,
        `${row.market}-QUIERO:${rest}`,
      ]);
    } finally {
      reports.restore();
    }
  });

  // Sits on both sides of the limit: 99 is still written out in full, and 100 is cut to 99+.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('shows %i favourites on the badge as "%s"', async (count, shown) => {
    await renderTimeline({
      offers: THREE,
      prepare: (store) => {
        // Each favourite gets a hash of its own, F0 to F99 in the largest row, so the list grows
        // by one at every turn.
        for (let index = 0; index < count; index += 1) {
          store.dispatch(addFavorite(weekendOffer({ Hash: `F${index}` })));
        }
      },
    });
    expect(screen.getByTestId('favorites-count')).toHaveTextContent(shown);
  });
});
