/**
 * Date handling on dayjs in the Spanish locale. The service sends local date-times as text
 * ("YYYY-MM-DD HH:mm:ss") and weekend days as "YYYY-MM-DD"; everything here works in local time.
 */
import dayjs, { type Dayjs } from 'dayjs';
import es from 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
// Process-wide, so every month name the app writes is Spanish. The locale is passed as a value:
// a bare `import 'dayjs/locale/es'` is dropped by the production build's tree shaking.
dayjs.locale(es);

export type { Dayjs };

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const DAY = 'YYYY-MM-DD';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

export function now(): Dayjs {
  return dayjs();
}

// Local date or date-time texts, which dayjs reads itself, the same on every JavaScript engine.
const LOCAL_TEXT = /^\d{4}-\d{1,2}-\d{1,2}(?:[T ]\d{1,2}:\d{1,2}(?::\d{1,2}(?:\.\d{1,3})?)?)?$/;
// ISO texts that carry their own offset: read as that instant.
const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/i;

/**
 * Reads a date text of the service without a pattern: "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" (also
 * with "T" or milliseconds) as local time, or an ISO text with its own offset. Any other form, or
 * no text, gives an invalid date (see `isValid`) rather than an engine-dependent guess; it never
 * gives the present time.
 */
export function readDate(text?: string): Dayjs {
  if (typeof text !== 'string') return dayjs(null);
  const trimmed = text.trim();
  return LOCAL_TEXT.test(trimmed) || ZONED_TEXT.test(trimmed) ? dayjs(trimmed) : dayjs(null);
}

/**
 * Lenient reading with a pattern such as DATE_TIME or "YYYY-MM-DD hh:mm:ss", as local time. A text
 * the pattern does not fit (a day without its time, single-digit fields) is read as `readDate`
 * would read it.
 */
export function readDateWith(text: string, pattern: string): Dayjs {
  if (typeof text !== 'string') return dayjs(null);
  const read = dayjs(text, pattern);
  return read.isValid() ? read : readDate(text);
}

export function writeDate(d: Dayjs, pattern: string): string {
  return d.format(pattern);
}

/**
 * A date-time text as the cards and the favourites show it: its own weekday, the abbreviated month
 * and the day ("vie. ene 8", "lun. ene 11"); empty for a text that is not a date.
 */
export function weekdayMonthDay(text: string): string {
  const d = readDate(text);
  return d.isValid() ? d.format('ddd MMM D') : '';
}

/** Whole calendar days; the wall-clock time stays, also across a daylight-saving change. */
export function addDays(d: Dayjs, n: number): Dayjs {
  return d.add(n, 'day');
}

/**
 * Local wall-clock fields as if they were UTC: the distance between two such values counts
 * calendar time only, so an hour gained or lost at a daylight-saving change does not count.
 */
function wallClockMs(d: Dayjs): number {
  return Date.UTC(d.year(), d.month(), d.date(), d.hour(), d.minute(), d.second(), d.millisecond());
}

/** a minus b in whole days, cut toward zero; NaN when either date is invalid. */
export function wholeDaysBetween(a: Dayjs, b: Dayjs): number {
  // `+ 0` turns the -0 of a short negative span into 0.
  return Math.trunc((wallClockMs(a) - wallClockMs(b)) / MS_PER_DAY) + 0;
}

/** Instants compared to the millisecond. */
export function isBefore(a: Dayjs, b: Dayjs): boolean {
  return a.valueOf() < b.valueOf();
}

export function isAfter(a: Dayjs, b: Dayjs): boolean {
  return a.valueOf() > b.valueOf();
}

/** Calendar month in local time, 1 (January) to 12 (December). */
export function monthOf(d: Dayjs): number {
  return d.month() + 1;
}

export function yearOf(d: Dayjs): number {
  return d.year();
}

export function isValid(d: Dayjs): boolean {
  return d.isValid();
}
