import { holidayLine, weekendHolidays } from '@/holidays/weekendHolidays';
import { DAY, readDateWith, writeDate } from '@/i18n/dates';
import type { WeekendDate } from '@/reducers/calendar';

export interface CalendarRow {
  entry: WeekendDate;
  /** Month header shown above the entry, when it opens a new month. */
  header?: string;
}

const monthName = (day: string): string => writeDate(readDateWith(day, DAY), 'MMMM').toUpperCase();

/** Header text of the month of an entry's first day: a blank, then the month name in capitals. */
export function getHeader(entry: WeekendDate): string {
  return ` ${monthName(entry.begin)}`;
}

/** Label of a weekend: abbreviated month and day of its first and last days. */
export function getTextDates(entry: WeekendDate): string {
  const first = writeDate(readDateWith(entry.begin, DAY), 'MMM D');
  const last = writeDate(readDateWith(entry.end, DAY), 'MMM D');
  return `${first} - ${last}`;
}

/** The holidays of the home region that the weekend touches, as the row's second line. */
export function getHolidayLine(entry: WeekendDate, region: string | undefined): string | undefined {
  return holidayLine(weekendHolidays(region, entry.begin), region);
}

/**
 * Pairs every entry with its header. An entry opens a month when it is the first one or when its
 * month name differs from the one before; only names are compared, so the year never matters.
 * Worked out from the list alone, so every build gives the same headers for the same list.
 */
export function buildCalendarRows(dates: readonly WeekendDate[]): CalendarRow[] {
  let previousMonth: string | undefined;
  return dates.map((entry) => {
    const month = monthName(entry.begin);
    const opensMonth = month !== previousMonth;
    previousMonth = month;
    return opensMonth ? { entry, header: getHeader(entry) } : { entry };
  });
}
