import type { WeekendDate } from '@/reducers/calendar';

import { buildCalendarRows, getHeader, getTextDates } from './calendarRows';

const weekend = (id: number, begin: string, end: string, selected = true): WeekendDate => ({
  id,
  begin,
  end,
  selected,
});

/** The list as header-or-entry marks, e.g. [' MARZO', 0, 1]. */
const layout = (dates: WeekendDate[]) =>
  buildCalendarRows(dates).flatMap((row) =>
    row.header === undefined ? [row.entry.id] : [row.header, row.entry.id],
  );

describe('buildCalendarRows', () => {
  it.each([
    ['no entries', [], []],
    [
      'one month: a single header before the first entry',
      [
        weekend(0, '2019-03-01', '2019-03-03'),
        weekend(1, '2019-03-08', '2019-03-10', false),
        weekend(2, '2019-03-15', '2019-03-17'),
      ],
      [' MARZO', 0, 1, 2],
    ],
    [
      'January, February, January: three headers',
      [
        weekend(0, '2019-01-25', '2019-01-27'),
        weekend(1, '2019-02-01', '2019-02-03'),
        weekend(2, '2019-01-04', '2019-01-06'),
      ],
      [' ENERO', 0, ' FEBRERO', 1, ' ENERO', 2],
    ],
    [
      'December into January: a header for the new year',
      [weekend(0, '2018-12-28', '2018-12-30'), weekend(1, '2019-01-04', '2019-01-06')],
      [' DICIEMBRE', 0, ' ENERO', 1],
    ],
    [
      'the same month of two years: no header between them',
      [weekend(0, '2018-12-28', '2018-12-30'), weekend(1, '2019-12-06', '2019-12-08')],
      [' DICIEMBRE', 0, 1],
    ],
    [
      'a weekend running into the next month: only its first day counts',
      [weekend(0, '2019-05-31', '2019-06-02'), weekend(1, '2019-06-07', '2019-06-09')],
      [' MAYO', 0, ' JUNIO', 1],
    ],
  ])('%s', (_case, dates, expected) => {
    expect(layout(dates)).toEqual(expected);
  });

  it('decides from the order it is given, not from the ids', () => {
    const dates = [weekend(0, '2019-04-05', '2019-04-07'), weekend(1, '2019-03-08', '2019-03-10')];
    expect(layout(dates)).toEqual([' ABRIL', 0, ' MARZO', 1]);
    expect(layout([...dates].reverse())).toEqual([' MARZO', 1, ' ABRIL', 0]);
  });
});

describe('labels', () => {
  it.each([
    [weekend(0, '2019-03-01', '2019-03-03'), ' MARZO', 'mar 1 - mar 3'],
    [weekend(1, '2019-05-31', '2019-06-02'), ' MAYO', 'may 31 - jun 2'],
    [weekend(2, '2019-09-06', '2019-09-08'), ' SEPTIEMBRE', 'sep 6 - sep 8'],
  ])('%o gives the header %j and the label %j', (entry, header, label) => {
    expect(getHeader(entry)).toBe(header);
    expect(getTextDates(entry)).toBe(label);
  });
});
