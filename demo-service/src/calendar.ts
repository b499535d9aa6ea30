/**
 * Local-time calendar helpers. The service speaks in the server's local wall-clock time, like the
 * app reads it: "YYYY-MM-DD HH:mm:ss" for offer date-times, "YYYY-MM-DD" for days.
 */
import { HOLIDAY_TABLE } from '../../src/holidays/holidayTable';
import type { HolidayTable } from '../../src/holidays/holidayTypes';

import { MARKETS, type Market } from './markets';

export interface Weekend {
  /** Position relative to the first upcoming weekend: 0, 1, ...; negative for past weekends. */
  index: number;
  friday: Date;
  sunday: Date;
  /** The Friday as "YYYY-MM-DD": the key of everything generated for this weekend. */
  key: string;
  /** The markets in which the Monday after is a national holiday: there trips may come back then. */
  holidayMondayIn: Market[];
  /**
   * Last day of the weekend: that Monday when it is a holiday in every market, else the Sunday.
   * The weekend list has no market, so a Monday off in one market alone shows only in its trips.
   */
  lastDay: Date;
}

/** The national lists of the app's holiday table, one per market. */
const NATIONAL_REGION: Record<Market, string> = { es: 'ES', mx: 'MX' };

/** Whether the day is a national holiday (a day off everywhere) in the market. */
export function isNationalHoliday(
  market: Market,
  day: Date,
  table: HolidayTable = HOLIDAY_TABLE,
): boolean {
  const days = table.days[NATIONAL_REGION[market]] ?? '';
  return ` ${days} `.includes(` ${formatDay(day)}:`);
}

/** How many weekends ahead the service has offers for. */
export const UPCOMING_WEEKENDS = 6;

const FRIDAY = 5;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Midnight of the given day shifted by `offsetDays`, at `hour`:`minute` local time. */
export function dayAt(day: Date, offsetDays: number, hour = 0, minute = 0): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + offsetDays,
    hour,
    minute,
    0,
    0,
  );
}

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "YYYY-MM-DD HH:mm:ss" */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${formatTime(date)}`;
}

/** "YYYY-MM-DDTHH:mm:ss", the form flight legs use (no zone: local time). */
export function formatLocalIso(date: Date): string {
  return `${formatDay(date)}T${formatTime(date)}`;
}

/** Reads "YYYY-MM-DD HH:mm:ss" strictly; null when the text is not a real local date-time. */
export function parseDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return sameFields ? date : null;
}

/** Reads "YYYY-MM-DD"; null when the text is not a real day. */
export function parseDay(text: string): Date | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseDateTime(`${text} 00:00:00`) : null;
}

/**
 * The weekends from `past` weekends back to `UPCOMING_WEEKENDS` ahead. The first upcoming weekend
 * starts on the first Friday after today: on a Friday its offers would already be leaving.
 */
export function weekendsAround(
  today: Date,
  past = 0,
  upcoming = UPCOMING_WEEKENDS,
  table: HolidayTable = HOLIDAY_TABLE,
): Weekend[] {
  const daysToFriday = (FRIDAY - today.getDay() + 7) % 7 || 7;
  const firstFriday = dayAt(today, daysToFriday);
  const weekends: Weekend[] = [];
  for (let index = -past; index < upcoming; index += 1) {
    const friday = dayAt(firstFriday, index * 7);
    const monday = dayAt(friday, 3);
    const holidayMondayIn = MARKETS.filter((market) => isNationalHoliday(market, monday, table));
    weekends.push({
      index,
      friday,
      sunday: dayAt(friday, 2),
      key: formatDay(friday),
      holidayMondayIn,
      lastDay: holidayMondayIn.length === MARKETS.length ? monday : dayAt(friday, 2),
    });
  }
  return weekends;
}

export function upcomingWeekends(today: Date): Weekend[] {
  return weekendsAround(today, 0);
}
