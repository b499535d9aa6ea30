/*
 * Runs the origin screen against a store with a fake client, a mocked position and a recorder for
 * usage reports. Tests bring the store into a state, either by dispatching actions or by pressing
 * the screen's buttons, and then check which of three views is shown, what was pushed and what was
 * reported. Much of it concerns error messages: each one must open the airport list exactly once
 * and be cleared from the store. The store, client, navigator and recorder are built anew before
 * each test.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { originAirportAttempt, originAirportError, setAirportFromGeo } from '@/actions/origin';
import { getCurrentPosition } from '@/actions/position';
import {
  fakeClient,
  hal,
  jsonReply,
  settle,
  storeWith,
  type FakeClient,
} from '@/actions/testing/fakeClient';
import type { AppStore } from '@/app/store/store';
import { AirportListScene } from '@/app/scenes';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { es } from '@/i18n/texts';
import type { Airport } from '@/services/records';
import { muteLog } from '@/testing/muteLog';

import { OriginScreen } from './OriginScreen';

jest.mock('@/actions/position', () => ({ getCurrentPosition: jest.fn() }));
/**
 * The same mock under a typed name, so each test can script the position or its refusal.
 */
const position = jest.mocked(getCurrentPosition);

const MADRID: Airport = {
  id: '803',
  iata: 'MAD',
  nameES: 'Adolfo Suárez Madrid-Barajas',
  nameMX: 'Madrid-Barajas',
  defaultLocation: 'es',
};
/**
 * Its two names differ clearly, which lets a test tell which of them the screen uses.
 */
const MEXICO: Airport = {
  id: '2552',
  iata: 'MEX',
  nameES: 'Ciudad de México',
  nameMX: 'CDMX',
  defaultLocation: 'mx',
};
const GPS_MESSAGE = es.actions_origin_error_gps;

const VIEWS = ['origin-searching', 'origin-found', 'origin-permission'] as const;
/**
 * Returns every view present and not just the first, so comparing with a list of one also proves
 * that the other two are absent.
 */
const shownView = () => VIEWS.filter((id) => screen.queryByTestId(id) !== null);

let usage: UsageReports;
let client: FakeClient;
let store: AppStore;
let navigator: { push: jest.Mock; pop: jest.Mock };
/** The view on screen at each push: the build that pushed had already drawn it. */
let viewAtPush: string[][];

beforeEach(() => {
  // Recording starts before anything is drawn, so the report of the first build is caught;
  // afterEach undoes it.
  usage = recordReports();
  client = fakeClient();
  store = storeWith(client);
  viewAtPush = [];
  // Looks at the screen during the push itself. Checking after the test's action would only show
  // the view left once the message had been cleared.
  navigator = { push: jest.fn(() => viewAtPush.push(shownView())), pop: jest.fn() };
  // Drops the resolved or rejected value scripted by an earlier test, not just its recorded calls.
  position.mockReset();
});

afterEach(() => usage.restore());

const renderScreen = () =>
  render(
    <Provider store={store}>
      <OriginScreen navigator={navigator} translations={es} />
    </Provider>,
  );

const reports = () => usage.all();

describe('OriginScreen view choice', () => {
  // A running lookup wins over an airport already found. Otherwise the IATA code decides and not
  // the id: { iata: 'MAD' } counts as found, { id: '803' } does not.
  it.each([
    ['nothing found yet', 'origin-permission', []],
    ['a lookup running', 'origin-searching', [originAirportAttempt()]],
    [
      'a lookup running over a found airport',
      'origin-searching',
      [setAirportFromGeo(MADRID), originAirportAttempt()],
    ],
    ['a found airport', 'origin-found', [setAirportFromGeo(MADRID)]],
    [
      'a found airport whose id is empty',
      'origin-found',
      [setAirportFromGeo({ ...MADRID, id: '' })],
    ],
    ['a found airport without an id', 'origin-found', [setAirportFromGeo({ iata: 'MAD' })]],
    ['a record without an IATA code', 'origin-permission', [setAirportFromGeo({ id: '803' })]],
  ])('%s shows %s and pushes nothing', (_case, view, actions) => {
    // Dispatched before the first drawing, so the screen is mounted straight into the state under
    // test.
    actions.forEach((action) => store.dispatch(action));
    renderScreen();
    expect(shownView()).toEqual([view]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The two views of a row are the one on screen during the push and the one left afterwards. In
  // the lookup row they differ: the attempt follows the error, so message and search are both
  // present at the push, and clearing the message ends the search view too.
  it.each([
    ['alone', 'origin-permission', 'origin-permission', [originAirportError(GPS_MESSAGE)]],
    [
      'with a lookup running',
      'origin-searching',
      'origin-permission',
      [originAirportError(GPS_MESSAGE), originAirportAttempt()],
    ],
    [
      'over an earlier found airport',
      'origin-found',
      'origin-found',
      [setAirportFromGeo(MADRID), originAirportError(GPS_MESSAGE)],
    ],
  ])(
    'a message %s is cleared and opens the list once (%s, then %s)',
    async (_case, viewWhenPushed, viewAfter, actions) => {
      // Mounted on an empty store first, so the message reaches a screen that is already drawn;
      // the next test covers one held at mount.
      renderScreen();
      // One change of the store carrying every field, as when a lookup ends.
      act(() => actions.forEach((action) => store.dispatch(action)));

      expect(store.getState().origin.errorMessage).toBe('');
      expect(navigator.push).toHaveBeenCalledTimes(1);
      expect(navigator.push).toHaveBeenCalledWith({ component: AirportListScene });
      // One inner list means one push, and its single view is the one drawn together with the
      // message.
      expect(viewAtPush).toEqual([[viewWhenPushed]]);
      expect(shownView()).toEqual([viewAfter]);
      // First build, the build with the message, and the one after clearing it.
      const views = (await reports()).filter((name) => name === 'Origen');
      // Three rows of "Origen" rule out both a skipped drawing and a loop of clearing and
      // redrawing.
      expect(views).toHaveLength(3);
    },
  );

  it('opens the list once for a message held at mount, even when effects run twice', () => {
    // A plain mock is enough here, as the view during the push is not compared.
    navigator.push = jest.fn();
    store.dispatch(originAirportError(GPS_MESSAGE));
    // Strict mode runs the effects of a new screen twice over the same first build.
    render(
      <StrictMode>
        <Provider store={store}>
          <OriginScreen navigator={navigator} translations={es} />
        </Provider>
      </StrictMode>,
    );
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(store.getState().origin.errorMessage).toBe('');
    expect(shownView()).toEqual(['origin-permission']);
    // A later failure with the same text is a new message.
    act(() => store.dispatch(originAirportError(GPS_MESSAGE)));
    // The message went back to '' in between, so the same text is a change again and must open the
    // list a second time.
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});

describe('OriginScreen found view', () => {
  it('reports "Origen" then "Geolocalización" and shows the name with its code', async () => {
    store.dispatch(setAirportFromGeo(MADRID));
    renderScreen();
    // The exact list also proves that drawing the found view takes a single build here.
    expect(await reports()).toEqual(['Origen', 'Geolocalización']);
    expect(screen.getByText('Aeropuerto de Origen ')).toBeTruthy();
    expect(screen.getByText('Adolfo Suárez Madrid-Barajas (MAD)')).toBeTruthy();
    // A string must match the whole text, so this finds the subtitle line and not the element
    // above that holds the name alone.
    expect(
      screen.getByText(`${es.components_origins_subtitle}Adolfo Suárez Madrid-Barajas (MAD)`),
    ).toBeTruthy();
  });

  it('names a Mexican airport by its nameES', () => {
    store.dispatch(setAirportFromGeo(MEXICO));
    renderScreen();
    expect(screen.getByText('Ciudad de México (MEX)')).toBeTruthy();
    expect(screen.queryByText(/CDMX/)).toBeNull();
  });

  it('OK configures the found airport, then reports GeoOKBoton', async () => {
    store.dispatch(setAirportFromGeo(MEXICO));
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Pressing OK is what sets config; the airport stored with it is the found record, with all
    // its fields.
    expect(store.getState().origin).toMatchObject({ config: true, airport: MEXICO });
    // Only the last two reports are compared, because the drawings before them add reports of
    // their own.
    expect((await reports()).slice(-2)).toEqual(['event:GeoOKBoton', 'GeoOKBoton']);
  });

  it('CAMBIAR opens the airport list, then reports GeoChangeBoton', async () => {
    store.dispatch(setAirportFromGeo(MADRID));
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CAMBIAR' }));
    expect(navigator.push).toHaveBeenCalledWith({ component: AirportListScene });
    // Opening the list configures nothing by itself, even though an airport has been found.
    expect(store.getState().origin.config).toBe(false);
    expect((await reports()).slice(-2)).toEqual(['event:GeoChangeBoton', 'GeoChangeBoton']);
  });
});

describe('OriginScreen permission view', () => {
  it('PERMITIR searches and then shows the airport near the position', async () => {
    position.mockResolvedValue({ latitude: 40.47, longitude: -3.56 });
    client.fetchAirportGps.mockResolvedValue(
      jsonReply(hal({ airports_gps_coordinates: [{ airport: [MADRID] }] })),
    );
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'PERMITIR' }));
    // Checked before the promises settle, while the position is still pending: the search view
    // must appear at once.
    expect(shownView()).toEqual(['origin-searching']);
    expect(screen.getByText('Buscando tu aeropuerto más cercano')).toBeTruthy();

    // Lets the pending position and the service's reply come through inside act, so the resulting
    // redraws are done before the checks.
    await act(settle);
    expect(client.fetchAirportGps).toHaveBeenCalledWith(40.47, -3.56);
    expect(shownView()).toEqual(['origin-found']);
    expect(screen.getByText('Adolfo Suárez Madrid-Barajas (MAD)')).toBeTruthy();
    expect(navigator.push).not.toHaveBeenCalled();
    const names = await reports();
    expect(names.slice(0, 3)).toEqual(['Origen', 'event:GeoBoton', 'GeoBoton']);
    // The reports in the middle are left unchecked; the start fixes the press and the end fixes
    // the found view.
    expect(names.slice(-2)).toEqual(['Origen', 'Geolocalización']);
  });

  // The setups are functions because this table is built before any beforeEach has run: client is
  // not yet assigned then, and a position scripted that early would be reset.
  it.each([
    ['the position is refused', () => position.mockRejectedValue(new Error('denied'))],
    [
      'the service names no airport',
      () => {
        position.mockResolvedValue({ latitude: 40.47, longitude: -3.56 });
        // The reply itself succeeds but carries no list of airports, so this failure arises after
        // the position was obtained.
        client.fetchAirportGps.mockResolvedValue(jsonReply(hal({})));
      },
    ],
  ])('PERMITIR when %s opens the airport list once', async (_case, script) => {
    muteLog();
    script();
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'PERMITIR' }));
    await act(settle);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith({ component: AirportListScene });
    // By now the message has already been shown to the screen and cleared, so an empty one here
    // goes together with the single push above.
    expect(store.getState().origin).toMatchObject({ loading: false, errorMessage: '' });
    expect(shownView()).toEqual(['origin-permission']);
  });

  it('MANUAL opens the airport list without asking for the position', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'MANUAL' }));
    expect(navigator.push).toHaveBeenCalledWith({ component: AirportListScene });
    expect(position).not.toHaveBeenCalled();
    // "Origen" appears once, so pressing MANUAL reports the button without another drawing of the
    // screen.
    expect(await reports()).toEqual(['Origen', 'event:ManualGeoBoton', 'ManualGeoBoton']);
  });
});
