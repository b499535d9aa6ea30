import type { Dayjs } from 'dayjs';

import { isBefore, isValid, monthOf, readDate, writeDate, yearOf } from '@/i18n/dates';

/** Departure of an offer: `outbounddate_go` read as local time (an unreadable text gives an invalid date). */
export function readDeparture(text: unknown): Dayjs {
  return readDate(typeof text === 'string' ? text : undefined);
}

export interface DepartureStamp {
  /** Full month name of the departure; empty when the departure cannot be read. */
  month: string;
  /** Departure before now and in the same calendar month of the same year. */
  isMissed: boolean;
  /** Departure before now and in another month or year. */
  isOutdated: boolean;
}

/** Classifies a departure against now; an unreadable departure is neither before nor after now. */
export function stampDeparture(text: unknown, current: Dayjs): DepartureStamp {
  const departure = readDeparture(text);
  if (!isValid(departure)) return { month: '', isMissed: false, isOutdated: false };
  const past = isBefore(departure, current);
  const samePeriod =
    monthOf(departure) === monthOf(current) && yearOf(departure) === yearOf(current);
  return {
    month: writeDate(departure, 'MMMM'),
    isMissed: past && samePeriod,
    isOutdated: past && !samePeriod,
  };
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** The number written by the digits at [from, to), or -1 when one of them is not a digit. */
function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/** A calendar day as one number, YYYYMMDD, so that days are compared and looked up cheaply. */
const dayKey = (year: number, month: number, day: number) => year * 10000 + month * 100 + day;

/** Key of the "YYYY-MM-DD" that starts the text; -1 when it does not start with a valid day. */
function leadingDayKey(text: string): number {
  if (text[4] !== '-' || text[7] !== '-') return -1;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const valid =
    year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  return valid ? dayKey(year, month, day) : -1;
}

/** Key of a "YYYY-MM-DD" day (a weekend's `begin`); -1 when the text is not such a day. */
export function dayKeyOf(text: string): number {
  return typeof text === 'string' && text.length === 10 ? leadingDayKey(text) : -1;
}

/** " HH:mm:ss" at position 10 with every field in range. */
function hasPlainTime(text: string): boolean {
  if (text[10] !== ' ' || text[13] !== ':' || text[16] !== ':') return false;
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59;
}

/**
 * Key of the calendar day of a departure read as local time; -1 when it cannot be read. The
 * service's usual form "YYYY-MM-DD HH:mm:ss" with every field in range names its wall-clock day
 * itself and is read character by character, since the selection does this for every offer at
 * every recomputation; any other text goes through the date library.
 */
export function departureDayKey(text: unknown): number {
  if (typeof text === 'string' && text.length === 19 && hasPlainTime(text)) {
    const key = leadingDayKey(text);
    if (key !== -1) return key;
  }
  const departure = readDeparture(text);
  return isValid(departure) ? dayKey(yearOf(departure), monthOf(departure), departure.date()) : -1;
}
