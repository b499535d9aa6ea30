/**
 * What the committed holiday table adds to the web export: the app's export against an export of
 * the same tree whose table holds no holiday, both gzipped as a web server sends them.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { measureJs, type JsSize } from './jsSize';
import { copyTree } from './levers';
import { exportWeb, jsFolder } from './webExport';

const EMPTY_TABLE = `import type { HolidayTable } from './holidayTypes';

export const HOLIDAY_TABLE: HolidayTable = { firstYear: 0, lastYear: -1, names: [], days: {} };
`;

/** The JavaScript of an export of the tree with an empty holiday table. */
export function measureWithoutHolidayTable(
  repoRoot: string,
  work: string,
  env: Record<string, string>,
): JsSize {
  const tree = join(work, 'tree-without-holidays');
  copyTree(repoRoot, tree);
  writeFileSync(join(tree, 'src', 'holidays', 'holidayTable.ts'), EMPTY_TABLE);
  const dist = join(work, 'dist-without-holidays');
  exportWeb(tree, dist, join(work, 'cache-without-holidays'), env);
  return measureJs(jsFolder(dist));
}
