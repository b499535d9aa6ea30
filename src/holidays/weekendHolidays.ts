/**
 * The holidays a weekend touches: those on its Friday, Saturday, Sunday or Monday, and those on
 * the Thursday before or the Tuesday after, which one working day (the bridge) joins to it. The
 * weekend is a long one only when one of them falls on a working day: a holiday on the Saturday or
 * Sunday gives no day off and is only named.
 *
 * The words are those of the home airport's market, like its currency: Spain says "Puente",
 * Mexico "Fin de semana largo", whatever language the device is set to.
 */
import { addDays, DAY, isValid, readDate, readDateWith, writeDate, type Dayjs } from '@/i18n/dates';
import { HOLIDAY_ON_WEEKEND } from '@/i18n/appTexts';
import { es, esMX, type Texts } from '@/i18n/texts';

import { HOLIDAY_TABLE } from './holidayTable';
import type { HolidayTable } from './holidayTypes';

export interface WeekendHoliday {
  /** "YYYY-MM-DD" */
  day: string;
  name: string;
  /** A Thursday or Tuesday holiday with a working day between it and the weekend. */
  bridged: boolean;
  /** On the Saturday or Sunday: no day off beyond the weekend's own. */
  onWeekend: boolean;
}

const byRegion = new WeakMap<HolidayTable, Map<string, ReadonlyMap<string, string>>>();

function holidaysOf(table: HolidayTable, region: string): ReadonlyMap<string, string> {
  let regions = byRegion.get(table);
  if (!regions) byRegion.set(table, (regions = new Map()));
  let days = regions.get(region);
  if (!days) {
    const entries = (table.days[region] ?? '').split(' ').filter((entry) => entry !== '');
    days = new Map(
      entries.map((entry) => {
        const [day, index] = entry.split(':');
        return [day, table.names[Number(index)] ?? ''];
      }),
    );
    regions.set(region, days);
  }
  return days;
}

/** Saturday of the weekend that starts on `first` (a Sunday belongs to the day before). */
function saturdayOf(first: Dayjs): Dayjs {
  const weekday = first.day();
  return addDays(first, weekday === 0 ? -1 : 6 - weekday);
}

/**
 * The holidays of `region` that the weekend starting on `firstDay` ("YYYY-MM-DD", normally its
 * Friday) touches, in date order. Outside the table's years nothing is known, so nothing is given.
 */
export function weekendHolidays(
  region: string | undefined,
  firstDay: string,
  table: HolidayTable = HOLIDAY_TABLE,
): WeekendHoliday[] {
  if (region === undefined) return [];
  const first = readDateWith(firstDay, DAY);
  if (!isValid(first)) return [];
  const holidays = holidaysOf(table, region);
  const saturday = saturdayOf(first);
  const dayAt = (offset: number) => writeDate(addDays(saturday, offset), DAY);
  const isHoliday = (offset: number) => holidays.has(dayAt(offset));
  const touched: WeekendHoliday[] = [];
  // Thursday to Tuesday around the Saturday.
  for (let offset = -2; offset <= 3; offset += 1) {
    const day = dayAt(offset);
    const year = Number(day.slice(0, 4));
    const name = holidays.get(day);
    if (name === undefined || year < table.firstYear || year > table.lastYear) continue;
    // The working day between: Friday for a Thursday holiday, Monday for a Tuesday one.
    const bridged = (offset === -2 && !isHoliday(-1)) || (offset === 3 && !isHoliday(2));
    touched.push({ day, name, bridged, onWeekend: offset === 0 || offset === 1 });
  }
  return touched;
}

/** Whether the weekend is a long one: a holiday of it falls on a working day. */
export function isLongWeekend(holidays: readonly WeekendHoliday[]): boolean {
  return holidays.some(({ onWeekend }) => !onWeekend);
}

/** The words of a long weekend in one market. */
export interface LongWeekendWords {
  /** Before the holidays on a calendar row: "Puente". */
  line: string;
  /** The pill: "PUENTE". */
  pill: string;
  /** In the card's spoken sentence: "puente". */
  spoken: string;
}

/** The text table of the region's market: Mexico's for "MX", Spain's for the rest. */
const marketTexts = (region: string | undefined): Texts => (region === 'MX' ? esMX : es);

/** The long-weekend words of the region's market, in their three uses. */
export function longWeekendWords(region: string | undefined): LongWeekendWords {
  const word = marketTexts(region).components_holidays_longweekend;
  return { line: word, pill: word.toUpperCase(), spoken: word.toLowerCase() };
}

/**
 * The long-weekend words for an offer, none when its weekend is no long one. Offers leave on their
 * weekend's first day, so the departure day ("YYYY-MM-DD HH:mm:ss", local) names the weekend.
 */
export function longWeekendOf(
  region: string | undefined,
  departure: string,
): LongWeekendWords | undefined {
  const key = `${region ?? ''}|${departure}`;
  if (longWeekends.has(key)) return longWeekends.get(key);
  const day = readDate(departure);
  const words =
    isValid(day) && isLongWeekend(weekendHolidays(region, writeDate(day, DAY)))
      ? longWeekendWords(region)
      : undefined;
  if (longWeekends.size >= LONG_WEEKENDS_KEPT) longWeekends.clear();
  longWeekends.set(key, words);
  return words;
}

// Asked for each drawing of a card, of the preview under it and of the card's spoken name, for
// the same few offers again and again; the answer depends on nothing but the two texts.
const longWeekends = new Map<string, LongWeekendWords | undefined>();
const LONG_WEEKENDS_KEPT = 500;

/**
 * The second line of a calendar row, for example "Puente · Día de la Constitución Española
 * (lun. 6)", or "Festivo · Natividad del Señor (sáb. 25)" for a holiday that gives no day off;
 * absent when the weekend touches no holiday.
 */
export function holidayLine(
  holidays: readonly WeekendHoliday[],
  region: string | undefined,
): string | undefined {
  if (holidays.length === 0) return undefined;
  const texts = marketTexts(region);
  const parts = holidays.map(({ day, name, bridged }) => {
    const weekday = writeDate(readDateWith(day, DAY), 'ddd D');
    const when = bridged ? `${weekday}, ${texts.components_holidays_bridgeday}` : weekday;
    // A name with its own note in brackets, "X (día sustituto)", takes the day into them.
    const noted = /^(.*) \(([^()]*)\)$/.exec(name);
    return noted ? `${noted[1]} (${noted[2]}, ${when})` : `${name} (${when})`;
  });
  const lead = isLongWeekend(holidays) ? longWeekendWords(region).line : HOLIDAY_ON_WEEKEND;
  return [lead, ...parts].join(' · ');
}
