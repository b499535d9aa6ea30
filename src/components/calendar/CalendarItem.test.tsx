import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { calendarListSuccess } from '@/actions/calendar';
import { setAirport } from '@/actions/origin';
import { fakeClient, storeWith } from '@/actions/testing/fakeClient';
import { CalendarScreen } from '@/containers/CalendarScreen';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { es, esMX, type Texts } from '@/i18n/texts';
import type { Airport } from '@/services/records';

const weekend = (id: number, begin: string, end: string) => ({ id, begin, end, selected: true });

/** Four weekends of 2027: the December puente, la Diada, Benito Juárez, and none. */
const DATES = [
  weekend(0, '2027-03-12', '2027-03-14'),
  weekend(1, '2027-06-11', '2027-06-13'),
  weekend(2, '2027-09-10', '2027-09-12'),
  weekend(3, '2027-12-03', '2027-12-06'),
];

let usage: UsageReports;
beforeEach(() => (usage = recordReports()));
afterEach(() => usage.restore());

function openCalendar(airport: Airport, translations: Texts) {
  const store = storeWith(fakeClient());
  store.dispatch(setAirport(airport));
  store.dispatch(calendarListSuccess(DATES));
  render(
    <Provider store={store}>
      <CalendarScreen navigator={{ push: jest.fn(), pop: jest.fn() }} translations={translations} />
    </Provider>,
  );
}

const rowNames = () =>
  screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);

/** Each city's rows, read the same on a device with either text table. */
const CITIES: [string, Airport, string[]][] = [
  [
    'Madrid',
    { iata: 'MAD', defaultLocation: 'es' },
    [
      'mar 12 - mar 14',
      'jun 11 - jun 13',
      'sep 10 - sep 12',
      'dic 3 - dic 6, Puente · Día de la Constitución Española (lun. 6)',
    ],
  ],
  [
    'Barcelona',
    { iata: 'BCN', defaultLocation: 'es' },
    [
      'mar 12 - mar 14',
      'jun 11 - jun 13',
      // La Diada on a Saturday gives no day off: named, with no "Puente".
      'sep 10 - sep 12, Festivo · Diada Nacional de Cataluña (sáb. 11)',
      'dic 3 - dic 6, Puente · Día de la Constitución Española (lun. 6)',
    ],
  ],
  [
    'Ciudad de México',
    { iata: 'MEX', defaultLocation: 'mx' },
    [
      'mar 12 - mar 14, Fin de semana largo · Natalicio de Benito Juárez (lun. 15)',
      'jun 11 - jun 13',
      'sep 10 - sep 12',
      'dic 3 - dic 6',
    ],
  ],
];

describe('calendar rows of long weekends', () => {
  it.each(
    CITIES.flatMap(([city, airport, names]) =>
      (
        [
          ['es', es],
          ['es-MX', esMX],
        ] as const
      ).map(([table, translations]) => [city, table, airport, translations, names] as const),
    ),
  )(
    'from %s with the %s texts: a second line under the weekends that touch a holiday, in the name too',
    (_city, _table, airport, translations, names) => {
      openCalendar(airport, translations);
      expect(rowNames()).toEqual(names);
      const lines = screen.queryAllByTestId('calendar-holiday-line').map((n) => n.props.children);
      expect(lines).toEqual(
        names.filter((name) => name.includes(' · ')).map((n) => n.split(', ')[1]),
      );
    },
  );
});
