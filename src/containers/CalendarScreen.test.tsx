import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { calendarListSuccess, toggleDate } from '@/actions/calendar';
import { fakeClient, storeWith } from '@/actions/testing/fakeClient';
import type { AppStore } from '@/app/store';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { es } from '@/i18n/texts';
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
let navigator: { push: jest.Mock; pop: jest.Mock };

beforeEach(() => {
  usage = recordReports();
  store = storeWith(fakeClient());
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

describe('CalendarScreen', () => {
  it('with no weekends shows the frame and its title only', () => {
    renderWith([]);
    expect(screen.getByText('SELECCIONAR FECHAS')).toBeTruthy();
    expect(boxes()).toEqual([]);
    expect(headers()).toEqual([]);
  });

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
