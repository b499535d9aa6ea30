import { DAY, readDate, writeDate } from '@/i18n/dates';

import { dayKeyOf, departureDayKey } from './departure';

/** The day as the date library gives it, the rule the quick reading must agree with. */
const libraryDay = (text: string) => {
  const date = readDate(text);
  return date.isValid() ? dayKeyOf(writeDate(date, DAY)) : -1;
};

describe('departure day', () => {
  it.each([
    '2018-06-15 23:59:59',
    '2018-06-15 00:00:00',
    '2020-02-29 12:00:00',
    '2018-02-29 10:00:00', // no such day: the library rolls over
    '2018-06-15 24:00:00',
    '2018-13-01 10:00:00',
    '2018-06-15T21:10:00',
    '2018-06-15',
    '2018-06-15 7:05:00',
    '15/06/2018 10:00:00',
    'mañana',
    '',
  ])('%p is read as the date library reads it', (text) => {
    expect(departureDayKey(text)).toBe(libraryDay(text));
  });

  it('a missing or non-text departure has no day', () => {
    expect(departureDayKey(undefined)).toBe(-1);
    expect(departureDayKey(20180615)).toBe(-1);
  });
});
