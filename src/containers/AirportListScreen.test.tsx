import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { originAirportsSuccess, setAirport } from '@/actions/origin';
import {
  fakeClient,
  hal,
  jsonReply,
  settle,
  storeWith,
  type FakeClient,
} from '@/actions/testing/fakeClient';
import type { AppStore } from '@/app/store/store';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { es } from '@/i18n/texts';
import type { Airport } from '@/services/records';
import { muteLog } from '@/testing/muteLog';

import { AirportListScreen } from './AirportListScreen';

const BILBAO: Airport = {
  id: '788',
  iata: 'BIO',
  nameES: 'Bilbao',
  nameMX: 'Bilbao',
  defaultLocation: 'es',
};
const MEXICO: Airport = {
  id: '2552',
  iata: 'MEX',
  nameES: 'Ciudad de México',
  nameMX: 'CDMX',
  defaultLocation: 'mx',
};

let usage: UsageReports;
let client: FakeClient;
let store: AppStore;
let navigator: { push: jest.Mock; pop: jest.Mock };

beforeEach(() => {
  usage = recordReports();
  client = fakeClient();
  store = storeWith(client);
  navigator = { push: jest.fn(), pop: jest.fn() };
});

afterEach(() => usage.restore());

function renderScreen() {
  render(
    <Provider store={store}>
      <AirportListScreen navigator={navigator} translations={es} />
    </Provider>,
  );
}

const screenViews = () => usage.screenViews();

/** Names of the airport rows, in list order (the close bar is the only other button). */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Cerrar');

const replyWith = (airports: Airport[]) =>
  client.fetchAirports.mockResolvedValue(jsonReply(hal({ airports })));

describe('AirportListScreen', () => {
  it('asks for the list once, shows the last list meanwhile and then the reply', async () => {
    store.dispatch(originAirportsSuccess([BILBAO]));
    replyWith([MEXICO, BILBAO]);
    renderScreen();
    expect(screen.getByText('CONFIGURAR AEROPUERTO')).toBeTruthy();
    expect(screen.getByText('AEROPUERTO')).toBeTruthy();
    expect(screen.getByText('AEROPUERTOS CERCANOS:')).toBeTruthy();
    expect(rowNames()).toEqual(['Bilbao (BIO)']);

    await act(settle);
    expect(client.fetchAirports).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['Ciudad de México (MEX)', 'Bilbao (BIO)']);
  });

  it.each([
    ['nothing configured', undefined, 'Selecciona Aeropuerto', 'Configurar Aeropuertos'],
    ['a Mexican airport', MEXICO, 'Ciudad de México (MEX)', 'MX-Configurar Aeropuertos'],
    [
      'an airport with an empty market',
      { ...BILBAO, defaultLocation: '' },
      'Bilbao (BIO)',
      '-Configurar Aeropuertos',
    ],
    [
      'an airport without a name',
      { iata: 'XXX', defaultLocation: 'es' },
      'Selecciona Aeropuerto',
      'ES-Configurar Aeropuertos',
    ],
  ])('with %s shows %j and reports %j', async (_case, configured, line, viewName) => {
    if (configured) store.dispatch(setAirport(configured));
    replyWith([BILBAO]);
    renderScreen();
    expect(screen.getByText(line)).toBeTruthy();
    await act(settle);
    // Drawn again when the list arrives: the same name once more.
    expect(await screenViews()).toEqual([viewName, viewName]);
  });

  it.each([
    ['cannot be reached', undefined],
    ['sends an empty list', []],
  ])('falls back to the built-in list when the service %s', async (_case, reply) => {
    muteLog();
    if (reply) replyWith(reply);
    renderScreen();
    await act(settle);
    expect(screen.getByText('AEROPUERTOS CERCANOS:')).toBeTruthy();
    expect(store.getState().origin.airports).toHaveLength(16);
    expect(rowNames()[0]).toBe('Adolfo Suárez Madrid-Barajas (MAD)');
  });

  it.each([
    ['a new airport', BILBAO, MEXICO],
    ['the airport already configured', MEXICO, MEXICO],
  ])('choosing %s configures it and closes the scene once', async (_case, before, chosen) => {
    store.dispatch(setAirport(before));
    replyWith([BILBAO, MEXICO]);
    renderScreen();
    await act(settle);

    fireEvent.press(screen.getByRole('button', { name: 'Ciudad de México (MEX)' }));
    expect(store.getState().origin).toMatchObject({ config: true, airport: chosen });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('closing from the bar changes nothing', async () => {
    replyWith([BILBAO]);
    renderScreen();
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(store.getState().origin).toMatchObject({ config: false, airport: {} });
  });
});
