/**
 * Writes src/holidays/holidayTable.ts. Run with `npm run holidays`; the output is committed, so
 * building the app never needs the date-holidays package.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { holidayTableSource } from './tableSource';

export const TABLE_FILE = join(
  resolve(__dirname, '..', '..'),
  'src',
  'holidays',
  'holidayTable.ts',
);

holidayTableSource()
  .then((text) => {
    writeFileSync(TABLE_FILE, text);
    console.log(`wrote ${TABLE_FILE} (${text.length} characters)`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
