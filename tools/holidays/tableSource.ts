/**
 * Builds the text of src/holidays/holidayTable.ts from the date-holidays package: the public
 * holidays (days off for everyone in the region) of Spain, of each Spanish autonomous community
 * and city, and the federal rest days of Mexico, with their Spanish names.
 *
 * The years are fixed here rather than taken from the clock, so the same package version always
 * writes the same table and a test can tell when the committed one is stale. Move FIRST_YEAR on
 * once a year and run `npm run holidays`.
 */
import Holidays from 'date-holidays';
import { format, resolveConfig } from 'prettier';

export const FIRST_YEAR = 2026;
export const YEARS = 3;

/** Spain's autonomous communities and cities, by the codes the package uses. */
export const SPANISH_REGIONS = [
  'AN',
  'AR',
  'AS',
  'CB',
  'CE',
  'CL',
  'CM',
  'CN',
  'CT',
  'EX',
  'GA',
  'IB',
  'MC',
  'MD',
  'ML',
  'NC',
  'PV',
  'RI',
  'VC',
] as const;

interface Day {
  day: string;
  name: string;
}

/** One region's public holidays over the years, one entry per day, in date order. */
function publicDays(country: string, state?: string): Day[] {
  const calendar = state
    ? new Holidays(country, state, { languages: ['es'], types: ['public'] })
    : new Holidays(country, { languages: ['es'], types: ['public'] });
  const days = new Map<string, string>();
  for (let year = FIRST_YEAR; year < FIRST_YEAR + YEARS; year += 1) {
    for (const holiday of calendar.getHolidays(year, 'es')) {
      if (holiday.type !== 'public') continue;
      // "YYYY-MM-DD hh:mm:ss" in the region's own time: the day is its first ten characters.
      const day = holiday.date.slice(0, 10);
      // A holiday and its substitute can land on the same day; the first name is the holiday's own.
      if (!days.has(day)) days.set(day, holiday.name);
    }
  }
  return [...days].map(([day, name]) => ({ day, name })).sort((a, b) => a.day.localeCompare(b.day));
}

/** Every region of the table, keyed as the app names them: "ES", "ES-MD", ..., "MX". */
export function holidayRegions(): Record<string, Day[]> {
  const regions: Record<string, Day[]> = { ES: publicDays('ES') };
  for (const code of SPANISH_REGIONS) regions[`ES-${code}`] = publicDays('ES', code);
  regions.MX = publicDays('MX');
  return regions;
}

/** The module text, formatted as the repository formats its code. */
export async function holidayTableSource(): Promise<string> {
  const regions = holidayRegions();
  const names = [...new Set(Object.values(regions).flatMap((days) => days.map((d) => d.name)))];
  const index = new Map(names.map((name, i) => [name, i]));
  const days = Object.fromEntries(
    Object.entries(regions).map(([region, list]) => [
      region,
      list.map(({ day, name }) => `${day}:${index.get(name)}`).join(' '),
    ]),
  );
  const text = `/**
 * Public holidays by region, written by \`npm run holidays\` (tools/holidays) from the
 * date-holidays package. Do not edit by hand.
 *
 * \`days\` holds, per region, "YYYY-MM-DD:n" entries separated by blanks, in date order, where n
 * is the position of the holiday's name in \`names\`.
 */
import type { HolidayTable } from './holidayTypes';

export const HOLIDAY_TABLE: HolidayTable = ${JSON.stringify({
    firstYear: FIRST_YEAR,
    lastYear: FIRST_YEAR + YEARS - 1,
    names,
    days,
  })};
`;
  const config = await resolveConfig(__filename);
  return format(text, { ...config, parser: 'typescript' });
}
