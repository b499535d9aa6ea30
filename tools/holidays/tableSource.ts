/**
 * Builds the text of src/holidays/holidayTable.ts from the date-holidays package: the public
 * holidays (days off for everyone in the region) of Spain, of each Spanish autonomous community
 * and city, and the federal rest days of Mexico, with their Spanish names. For Spain the
 * corrections of corrections.ts go over the package's rules, which cannot know what each region
 * chooses every year.
 *
 * The years are fixed here rather than taken from the clock, so the same package version always
 * writes the same table and a test can tell when the committed one is stale. A year joins the
 * table once its official lists are out (the BOE's each October for the year after): raise YEARS
 * (or move FIRST_YEAR on), run `npm run holidays`, then add that year's corrections and run it
 * again.
 */
import Holidays from 'date-holidays';
import { format, resolveConfig } from 'prettier';

import { CANARY_ISLANDS, CORRECTIONS, SPANISH_NAMES, type Corrections } from './corrections';

export const FIRST_YEAR = 2026;
export const YEARS = 2;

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

interface PackageDay extends Day {
  /** Put off its own date by one of the package's rules: a substitute, or a day moved off a Sunday. */
  moved: boolean;
}

/** Whether the package placed a holiday away from its own date ("05-02 if Sunday then ..."). */
function isMoved(holiday: { date: string; rule?: string; substitute?: boolean }): boolean {
  if (holiday.substitute === true) return true;
  const own = /^(\d\d-\d\d) if /.exec(holiday.rule ?? '');
  return own !== null && holiday.date.slice(5, 10) !== own[1];
}

/** One region's public holidays over the years as the package has them, in date order. */
function packageDays(country: string, state?: string): PackageDay[] {
  const calendar = state
    ? new Holidays(country, state, { languages: ['es'], types: ['public'] })
    : new Holidays(country, { languages: ['es'], types: ['public'] });
  const days = new Map<string, PackageDay>();
  for (let year = FIRST_YEAR; year < FIRST_YEAR + YEARS; year += 1) {
    for (const holiday of calendar.getHolidays(year, 'es')) {
      if (holiday.type !== 'public') continue;
      // "YYYY-MM-DD hh:mm:ss" in the region's own time: the day is its first ten characters.
      const day = holiday.date.slice(0, 10);
      // A holiday and its substitute can land on the same day; the first name is the holiday's own.
      if (!days.has(day)) days.set(day, { day, name: holiday.name, moved: isMoved(holiday) });
    }
  }
  return [...days.values()].sort((a, b) => a.day.localeCompare(b.day));
}

/**
 * A Spanish region's days: the package's, under their official names and without the days it
 * moved by its own rule, then the region's corrections over them. A moved day stays only when a
 * correction confirms it.
 */
function spanishDays(
  fromPackage: readonly PackageDay[],
  region: string,
  corrections: Corrections,
): Day[] {
  const days = new Map<string, string>();
  for (const { day, name, moved } of fromPackage)
    if (!moved) days.set(day, SPANISH_NAMES[name]?.name ?? name);
  for (const yearly of Object.values(corrections[region] ?? {}))
    for (const correction of yearly) {
      if ('notHoliday' in correction) days.delete(correction.day);
      else days.set(correction.day, correction.name);
    }
  return [...days].map(([day, name]) => ({ day, name })).sort((a, b) => a.day.localeCompare(b.day));
}

/**
 * Every region of the table, keyed as the app names them: "ES", "ES-MD", ..., the Canary Islands
 * one by one ("ES-CN-TF"), "MX".
 */
export function holidayRegions(corrections: Corrections = CORRECTIONS): Record<string, Day[]> {
  const regions: Record<string, Day[]> = { ES: spanishDays(packageDays('ES'), 'ES', corrections) };
  for (const code of SPANISH_REGIONS)
    regions[`ES-${code}`] = spanishDays(packageDays('ES', code), `ES-${code}`, corrections);
  // An island holds the Canaries' days, then its own corrections over them.
  const canaries = regions['ES-CN'].map((day) => ({ ...day, moved: false }));
  for (const island of CANARY_ISLANDS) regions[island] = spanishDays(canaries, island, corrections);
  regions.MX = packageDays('MX').map(({ day, name }) => ({ day, name }));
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
 * date-holidays package and the corrections in tools/holidays/corrections.ts. Do not edit by hand.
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
