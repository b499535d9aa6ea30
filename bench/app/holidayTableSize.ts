/**
 * What the committed holiday table adds to the web export: the app's export against an export of
 * the same tree whose table holds no holiday, both gzipped as a web server sends them.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { measureJs, type JsSize } from './jsSize';
import { exportWeb, jsFolder } from './webExport';

const EMPTY_TABLE = `import type { HolidayTable } from './holidayTypes';

export const HOLIDAY_TABLE: HolidayTable = { firstYear: 0, lastYear: -1, names: [], days: {} };
`;

/** The tree as it is now (tracked and new files), copied to `dir` with node_modules linked. */
function copyTree(repoRoot: string, dir: string): void {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: repoRoot,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && !file.startsWith('node_modules/'));
  for (const file of files) {
    const target = join(dir, file);
    mkdirSync(dirname(target), { recursive: true });
    try {
      cpSync(join(repoRoot, file), target);
    } catch {
      // deleted in the working tree but still listed
    }
  }
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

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
