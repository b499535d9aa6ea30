import { execFileSync } from 'child_process';
import path from 'path';

import {
  addDays,
  DATE_TIME,
  DAY,
  isAfter,
  isBefore,
  isValid,
  monthOf,
  now,
  readDate,
  readDateWith,
  wholeDaysBetween,
  writeDate,
  yearOf,
} from './dates';

const ninthOfMarch = readDate('2018-03-09 18:30:00');

describe('writeDate', () => {
  it.each([
    [DAY, '2018-03-09'],
    [DATE_TIME, '2018-03-09 18:30:00'],
    ['MMMM', 'marzo'],
    ['MMM D', 'mar 9'],
    ['D MMM', '9 mar'],
  ])('%s', (pattern, text) => {
    expect(writeDate(ninthOfMarch, pattern)).toBe(text);
  });

  it('writes Spanish month names in small letters', () => {
    expect(writeDate(readDate('2018-09-01'), 'MMMM')).toBe('septiembre');
  });
});

describe('readDate', () => {
  it.each([
    ['2018-03-09', '2018-03-09 00:00:00'],
    ['2018-03-09 18:30:00', '2018-03-09 18:30:00'],
    ['2018-03-09T18:30:00', '2018-03-09 18:30:00'],
  ])('reads %j as local time', (text, local) => {
    expect(writeDate(readDate(text), DATE_TIME)).toBe(local);
  });

  it('reads an ISO text with an offset as that instant', () => {
    expect(readDate('2018-03-09T17:30:00Z').valueOf()).toBe(Date.UTC(2018, 2, 9, 17, 30));
  });

  it.each([[undefined], [''], ['09/03/2018'], ['mañana']])(
    'gives an invalid date for %j',
    (text) => {
      expect(isValid(readDate(text))).toBe(false);
    },
  );
});

describe('readDateWith', () => {
  it.each([
    ['2018-03-09 18:30:00', DATE_TIME, '2018-03-09 18:30:00'],
    ['2018-03-09 18:30:00', 'YYYY-MM-DD hh:mm:ss', '2018-03-09 18:30:00'],
    ['2018-03-09', DATE_TIME, '2018-03-09 00:00:00'],
    ['2018-3-9 8:05:00', DATE_TIME, '2018-03-09 08:05:00'],
  ])('reads %j with %s leniently', (text, pattern, local) => {
    expect(writeDate(readDateWith(text, pattern), DATE_TIME)).toBe(local);
  });
});

describe('addDays', () => {
  it.each([
    ['2018-03-03 07:05:00', -7, '2018-02-24 07:05:00'],
    ['2018-07-03 07:05:00', -7, '2018-06-26 07:05:00'],
    ['2018-06-16 18:30:00', -7, '2018-06-09 18:30:00'],
    ['2018-01-31 23:59:59', 1, '2018-02-01 23:59:59'],
    ['2016-02-28 10:00:00', 1, '2016-02-29 10:00:00'],
    ['2018-12-25 10:00:00', 20, '2019-01-14 10:00:00'],
    ['2018-03-24 02:30:00', 2, '2018-03-26 02:30:00'],
  ])('%s plus %d days is %s', (from, days, to) => {
    expect(writeDate(addDays(readDate(from), days), DATE_TIME)).toBe(to);
  });
});

describe('wholeDaysBetween', () => {
  it.each([
    ['2018-04-10 10:00:00', '2018-04-09 11:00:00', 0],
    ['2018-04-10 12:00:00', '2018-04-09 11:00:00', 1],
    ['2018-04-09 11:00:00', '2018-04-10 12:00:00', -1],
    ['2018-04-09 11:00:00', '2018-04-10 10:00:00', 0],
    ['2018-03-01 00:00:00', '2018-02-28 00:00:00', 1],
    ['2019-01-14 10:00:00', '2018-12-25 10:00:00', 20],
    // Across the spring and autumn changes of Europe/Madrid: counted in wall-clock time.
    ['2018-03-25 12:00:00', '2018-03-24 12:00:00', 1],
    ['2018-03-26 00:00:00', '2018-03-25 00:00:00', 1],
    ['2018-10-28 11:59:59', '2018-10-27 12:00:00', 0],
    ['2018-10-28 12:00:00', '2018-10-27 12:00:00', 1],
  ])('%s minus %s is %d', (a, b, days) => {
    expect(wholeDaysBetween(readDate(a), readDate(b))).toBe(days);
  });

  it('ignores daylight-saving changes in the Madrid time zone', () => {
    // The test machine may run in any time zone, so this runs the module in a child in Madrid.
    const script = `
      import * as d from ${JSON.stringify(path.join(__dirname, 'dates.ts'))};
      const read = (t: string) => d.readDate(t);
      console.log(JSON.stringify({
        offsets: [read('2018-03-24 12:00:00').utcOffset(), read('2018-03-25 12:00:00').utcOffset()],
        spring: d.wholeDaysBetween(read('2018-03-25 12:00:00'), read('2018-03-24 12:00:00')),
        springHours: read('2018-03-25 12:00:00').diff(read('2018-03-24 12:00:00'), 'hour'),
        autumn: d.wholeDaysBetween(read('2018-10-28 11:30:00'), read('2018-10-27 12:00:00')),
        autumnHours: read('2018-10-28 11:30:00').diff(read('2018-10-27 12:00:00'), 'hour', true),
        added: d.writeDate(d.addDays(read('2018-03-24 12:00:00'), 1), d.DATE_TIME),
      }));`;
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
      env: { ...process.env, TZ: 'Europe/Madrid' },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual({
      offsets: [60, 120], // proof that the child really ran across the change
      spring: 1, // only 23 hours apart
      springHours: 23,
      autumn: 0, // 24.5 hours apart, but not a whole wall-clock day
      autumnHours: 24.5,
      added: '2018-03-25 12:00:00',
    });
  });
});

describe('comparisons and calendar fields', () => {
  it('compares instants to the millisecond', () => {
    const a = readDate('2018-03-09T18:30:00.000');
    const b = readDate('2018-03-09T18:30:00.001');
    expect([isBefore(a, b), isAfter(a, b), isBefore(b, a), isAfter(b, a)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([isBefore(a, a), isAfter(a, a)]).toEqual([false, false]);
  });

  it('gives the local calendar month (1 to 12) and year', () => {
    const newYearsEve = readDate('2018-12-31 23:30:00');
    expect([monthOf(newYearsEve), yearOf(newYearsEve)]).toEqual([12, 2018]);
    expect(monthOf(readDate('2019-01-01'))).toBe(1);
  });

  it('now is the present local time', () => {
    expect(Math.abs(now().valueOf() - Date.now())).toBeLessThan(1000);
  });
});
