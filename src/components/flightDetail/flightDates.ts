/**
 * Day and time texts of an itinerary row. The abbreviations come from fixed tables rather than the
 * date library's locale, so they never change with a library update ("MIE", not "mié.").
 */
import { isValid, readDate } from '@/i18n/dates';

const DAYS = ['DOM', 'LUN', 'MAR', 'MIE', 'JUE', 'VIE', 'SAB'] as const;
const MONTHS = [
  'ENE',
  'FEB',
  'MAR',
  'ABR',
  'MAY',
  'JUN',
  'JUL',
  'AGO',
  'SEP',
  'OCT',
  'NOV',
  'DIC',
] as const;

/** Weekday abbreviation; 0 is Sunday. */
export function getDay(weekday: number): string {
  return DAYS[weekday] ?? '';
}

/** Month abbreviation; 1 is January. */
export function getMonth(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/** Decimal text with a "0" in front when it has one character (7 gives "07"). */
export function parseDoubleZero(value: number): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** "VIE 02 JUN" for a local date-time text; empty for a text that is not a date. */
export function formatDate(text: string | undefined): string {
  const d = readDate(text);
  if (!isValid(d)) return '';
  return `${getDay(d.day())} ${parseDoubleZero(d.date())} ${getMonth(d.month() + 1)}`;
}

/** "07:05 h" for a local date-time text; empty for a text that is not a date. */
export function formatHour(text: string | undefined): string {
  const d = readDate(text);
  if (!isValid(d)) return '';
  return `${parseDoubleZero(d.hour())}:${parseDoubleZero(d.minute())} h`;
}
