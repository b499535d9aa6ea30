import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { calendarListSuccess, getWeekends, toggleDate } from '@/actions/calendar';
import {
  deferred,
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
import { muteLog } from '@/testing/muteLog';
import type { WeekendDate } from '@/reducers/calendar';

import { CalendarScreen } from './CalendarScreen';

const weekend = (id: number, begin: string, end: string): WeekendDate => ({
  id,
  begin,
  end,
  selected: true,
});

let usage: UsageReports;
let store: AppStore;
let client: FakeClient;
let navigator: { push: jest.Mock; pop: jest.Mock };

beforeEach(() => {
  usage = recordReports();
  client = fakeClient();
  store = storeWith(client);
  navigator = { push: jest.fn(), pop: jest.fn() };
});

afterEach(() => usage.restore());

function renderWith(dates: WeekendDate[]) {
  store.dispatch(calendarListSuccess(dates));
  return render(
    <Provider store={store}>
      <CalendarScreen navigator={navigator} translations={es} />
    </Provider>,
  );
}

const headers = () => screen.queryAllByTestId('month-header').map((node) => node.props.children);
const boxes = () =>
  screen
    .queryAllByRole('checkbox')
    .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState.checked]);

const datesReply = (items: { start_date: string; end_date: string }[]) =>
  jsonReply(hal({ flight_dates: items }));
const MARCH = [{ start_date: '2019-03-01 00:00:00', end_date: '2019-03-03 00:00:00' }];

const openScreen = () =>
  render(
    <Provider store={store}>
      <CalendarScreen navigator={navigator} translations={es} />
    </Provider>,
  );

describe('CalendarScreen without weekends', () => {
  it('loads them: the spinner, then the rows', async () => {
    const reply = deferred<Response>();
    client.fetchDates.mockReturnValueOnce(reply.promise);
    openScreen();
    expect(client.fetchDates).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SELECCIONAR FECHAS')).toBeTruthy();
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await act(async () => {
      reply.resolve(datesReply(MARCH));
      await settle();
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(boxes()).toEqual([['mar 1 - mar 3', true]]);
  });

  it('shows the connection error, whose ACTUALIZAR loads them again', async () => {
    muteLog();
    openScreen();
    await act(settle);
    expect(screen.getByText('Hemos perdido la conexión')).toBeTruthy();
    expect(boxes()).toEqual([]);

    client.fetchDates.mockResolvedValueOnce(datesReply(MARCH));
    fireEvent.press(screen.getByRole('button', { name: 'ACTUALIZAR' }));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(settle);
    expect(screen.queryByText('Hemos perdido la conexión')).toBeNull();
    expect(boxes()).toEqual([['mar 1 - mar 3', true]]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('opened after the weekends failed, reports no error view before the new load answers', async () => {
    muteLog();
    await store.dispatch(getWeekends()); // fails: no connection
    expect(store.getState().calendar.error).toBe(true);
    const reply = deferred<Response>();
    client.fetchDates.mockReturnValueOnce(reply.promise);
    openScreen();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => {
      reply.resolve(datesReply(MARCH));
      await settle();
    });
    expect(boxes()).toEqual([['mar 1 - mar 3', true]]);
    expect((await usage.screenViews()).filter((name) => name.startsWith('EmptyErrorView'))).toEqual(
      [],
    );
  });

  it('waits for a load already under way instead of starting another', async () => {
    const reply = deferred<Response>();
    client.fetchDates.mockReturnValueOnce(reply.promise);
    void store.dispatch(getWeekends());
    openScreen();
    expect(client.fetchDates).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => {
      reply.resolve(datesReply([]));
      await settle();
    });
    // An empty reply: the frame and its title only, no rows and no message.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByText('Hemos perdido la conexión')).toBeNull();
    expect(boxes()).toEqual([]);
    expect(headers()).toEqual([]);
  });
});

describe('CalendarScreen', () => {
  it.each([
    [
      'one month',
      [weekend(0, '2019-03-01', '2019-03-03'), weekend(1, '2019-03-08', '2019-03-10')],
      [' MARZO'],
    ],
    [
      'January, February, January',
      [
        weekend(0, '2019-01-25', '2019-01-27'),
        weekend(1, '2019-02-01', '2019-02-03'),
        weekend(2, '2019-01-04', '2019-01-06'),
      ],
      [' ENERO', ' FEBRERO', ' ENERO'],
    ],
    [
      'December into January',
      [weekend(0, '2018-12-28', '2018-12-30'), weekend(1, '2019-01-04', '2019-01-06')],
      [' DICIEMBRE', ' ENERO'],
    ],
    [
      'December of two years',
      [weekend(0, '2018-12-28', '2018-12-30'), weekend(1, '2019-12-06', '2019-12-08')],
      [' DICIEMBRE'],
    ],
  ])('%s gives the headers %j', (_case, dates, expected) => {
    renderWith(dates);
    expect(client.fetchDates).not.toHaveBeenCalled();
    expect(headers()).toEqual(expected);
    expect(boxes()).toHaveLength(dates.length);
  });

  it('a toggle flips only its own box and keeps the headers', async () => {
    renderWith([
      weekend(0, '2019-03-01', '2019-03-03'),
      weekend(1, '2019-03-08', '2019-03-10'),
      weekend(2, '2019-03-15', '2019-03-17'),
    ]);
    const before = store.getState().calendar.dates;

    fireEvent.press(screen.getByRole('checkbox', { name: 'mar 8 - mar 10' }));
    expect(boxes()).toEqual([
      ['mar 1 - mar 3', true],
      ['mar 8 - mar 10', false],
      ['mar 15 - mar 17', true],
    ]);
    expect(screen.getByRole('checkbox', { name: 'mar 8 - mar 10', checked: false })).toBeTruthy();
    const after = store.getState().calendar.dates;
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'mar 8 - mar 10' }));
    expect(boxes().map(([, checked]) => checked)).toEqual([true, true, true]);
    expect(headers()).toEqual([' MARZO']);

    const views = await usage.screenViews();
    expect(views).toEqual(Array(3).fill('EmptyCalendar-Calendario'));
  });

  it('shows the unticked state of a reopened screen and closes from its bar', () => {
    const dates = [weekend(0, '2019-03-01', '2019-03-03'), weekend(1, '2019-04-05', '2019-04-07')];
    renderWith(dates).unmount();
    store.dispatch(toggleDate(1));
    render(
      <Provider store={store}>
        <CalendarScreen navigator={navigator} translations={es} />
      </Provider>,
    );
    expect(boxes()).toEqual([
      ['mar 1 - mar 3', true],
      ['abr 5 - abr 7', false],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
