/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HOLIDAY_TABLE } from '../../src/holidays/holidayTable';
import { FIRST_YEAR, holidayTableSource, YEARS } from './tableSource';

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
});
