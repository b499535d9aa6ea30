/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HOLIDAY_TABLE } from '../../src/holidays/holidayTable';
import { CORRECTIONS, type Corrections } from './corrections';
import { FIRST_YEAR, holidayRegions, holidayTableSource, YEARS } from './tableSource';

/** "YYYY-MM-DD name" of a region's days in one month. */
const daysOf = (regions: ReturnType<typeof holidayRegions>, region: string, month: string) =>
  regions[region].filter(({ day }) => day.startsWith(month)).map((d) => `${d.day} ${d.name}`);

describe('the committed holiday table', () => {
  it('is what `npm run holidays` writes', async () => {
    const committed = readFileSync(
      join(__dirname, '..', '..', 'src', 'holidays', 'holidayTable.ts'),
      'utf8',
    );
    expect(committed).toBe(await holidayTableSource());
  });

  it('names the years it covers', () => {
    expect([HOLIDAY_TABLE.firstYear, HOLIDAY_TABLE.lastYear]).toEqual([
      FIRST_YEAR,
      FIRST_YEAR + YEARS - 1,
    ]);
  });

  it('holds at most twelve days off a year in every Spanish region', () => {
    const overFull: string[] = [];
    for (const [region, days] of Object.entries(HOLIDAY_TABLE.days)) {
      if (!region.startsWith('ES')) continue;
      for (let year = HOLIDAY_TABLE.firstYear; year <= HOLIDAY_TABLE.lastYear; year += 1) {
        // A holiday on a Sunday is no day off: the region's twelve are the others.
        const off = days
          .split(' ')
          .filter((entry) => entry.startsWith(`${year}-`))
          .filter((entry) => new Date(`${entry.slice(0, 10)}T12:00:00Z`).getUTCDay() !== 0);
        if (off.length > 12) overFull.push(`${region} ${year}: ${off.length}`);
      }
    }
    expect(overFull).toEqual([]);
  });
});

describe('the corrections', () => {
  it('lie in the years and regions of the table, each with its source', () => {
    const faults = Object.entries(CORRECTIONS).flatMap(([region, years]) =>
      Object.entries(years).flatMap(([year, entries]) =>
        entries
          .filter(
            (entry) =>
              !entry.day.startsWith(`${year}-`) ||
              !(region in HOLIDAY_TABLE.days) ||
              Number(year) > HOLIDAY_TABLE.lastYear ||
              entry.source.trim() === '',
          )
          .map((entry) => `${region} ${year} ${entry.day}`),
      ),
    );
    expect(faults).toEqual([]);
  });

  it('win over the package, and a day the package alone moves stays out', () => {
    // Madrid's 2 May falls on a Sunday in 2027; the package moves it to Monday 3 May.
    const confirmed: Corrections = {
      'ES-MD': { 2027: [{ day: '2027-05-03', name: 'Traslado', source: 'test' }] },
      'ES-CT': { 2027: [{ day: '2027-05-01', notHoliday: true, source: 'test' }] },
    };
    const [plain, corrected] = [holidayRegions({}), holidayRegions(confirmed)];
    expect(daysOf(plain, 'ES-MD', '2027-05')).toEqual(['2027-05-01 Fiesta del Trabajo']);
    expect(daysOf(corrected, 'ES-MD', '2027-05')).toEqual([
      '2027-05-01 Fiesta del Trabajo',
      '2027-05-03 Traslado',
    ]);
    expect(daysOf(plain, 'ES-CT', '2027-05')).toEqual(['2027-05-01 Fiesta del Trabajo']);
    expect(daysOf(corrected, 'ES-CT', '2027-05')).toEqual([]);
  });
});
