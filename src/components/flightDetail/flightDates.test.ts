import { formatDate, formatHour } from './flightDates';

describe('formatDate', () => {
  it('writes weekday, two-digit day and month from the fixed tables, every weekday included', () => {
    const week = ['01', '02', '03', '04', '05', '06', '07'].map((day) =>
      formatDate(`2025-06-${day} 10:00:00`),
    );
    expect(week).toEqual([
      'DOM 01 JUN',
      'LUN 02 JUN',
      'MAR 03 JUN',
      'MIE 04 JUN',
      'JUE 05 JUN',
      'VIE 06 JUN',
      'SAB 07 JUN',
    ]);
    expect(['2025-01-31 10:00:00', '2025-12-31 23:59:59'].map(formatDate)).toEqual([
      'VIE 31 ENE',
      'MIE 31 DIC',
    ]);
  });
});

describe.each([
  ['2025-06-06 07:05:00', '07:05 h', 'VIE 06 JUN'],
  ['2025-06-08 00:00:00', '00:00 h', 'DOM 08 JUN'],
  ['2025-06-08 23:59:00', '23:59 h', 'DOM 08 JUN'],
  ['not a date', '', ''],
  [undefined, '', ''],
])('%j', (text, hour, date) => {
  it(`gives ${JSON.stringify(hour)} and ${JSON.stringify(date)}`, () => {
    expect(formatHour(text)).toBe(hour);
    expect(formatDate(text)).toBe(date);
  });
});
