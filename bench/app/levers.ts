/**
 * The start-up levers, each measured against a build of the same tree without it, in paired runs
 * of the same bench invocation. A lever that lives in the export (the compile hint, the static
 * first paint) is taken out of a copy of the export; a lever in the app's code is taken out by
 * reversing the change that brought it in (its commit, found by subject) on a copy of the tree,
 * which is then exported like the app.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { writeCompileHint } from '../../scripts/compileHint.mjs';
import { exportWeb } from './webExport';

export type LeverFigure = 'drawnMs' | 'firstPaintMs';

export interface Lever {
  name: string;
  /** What the lever is meant to move. */
  figure: LeverFigure;
  /** Export lever: what to take out of a copy of the export. */
  fromExport?: 'compileHint' | 'firstPaint';
  /** Code lever: the subjects of the commits that brought it in. */
  commits?: string[];
}

const MENU = 'Side drawer: the menu is first drawn when the drawer first opens';
const LOADING_FIRST = 'Timeline: the first render shows the spinner';
const LOADING_FIRST_ONCE = 'Timeline: the creation steps run once per screen again';
const START_REQUESTS = 'Start: the weekends and the offers of the saved airport are requested';

export const LEVERS: Lever[] = [
  { name: 'V8 compile hint', figure: 'drawnMs', fromExport: 'compileHint' },
  { name: 'menu drawn once first opened', figure: 'drawnMs', commits: [MENU] },
  {
    name: 'first render shows the loading view',
    figure: 'drawnMs',
    commits: [LOADING_FIRST, LOADING_FIRST_ONCE],
  },
  { name: 'start requests at module start', figure: 'drawnMs', commits: [START_REQUESTS] },
  { name: 'static first paint', figure: 'firstPaintMs', fromExport: 'firstPaint' },
];

/** Every lever out at once: the build before this work, on today's tree. */
export const ALL_LEVERS_NAME = 'all levers';

/** The static first paint's element, taken out of the page. */
export function withoutFirstPaint(html: string): string {
  const start = html.indexOf('<div id="first-paint"');
  if (start < 0) throw new Error('the page has no static first paint');
  // The element holds nested divs: cut at its own closing tag, counted by depth.
  const tags = /<div\b|<\/div>/g;
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    depth += tag[0] === '</div>' ? -1 : 1;
    if (depth === 0) return html.slice(0, start) + html.slice(tag.index + '</div>'.length);
  }
  throw new Error('the static first paint is not closed');
}

function commitOf(repoRoot: string, subject: string): string {
  const found = execFileSync(
    'git',
    ['log', '--fixed-strings', `--grep=${subject}`, '--format=%H', '-n', '1'],
    { cwd: repoRoot, encoding: 'utf8' },
  ).trim();
  if (!found) throw new Error(`no commit "${subject}…" in this history`);
  return found;
}

/** The tree as it is now (tracked and new files), copied to `dir` with node_modules linked. */
export function copyTree(repoRoot: string, dir: string): void {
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

/** Reverses the app code of a commit (not its tests, bench or docs) in the copy at `dir`. */
function reverseCommit(repoRoot: string, dir: string, commit: string): void {
  const patch = execFileSync(
    'git',
    [
      'diff',
      `${commit}^`,
      commit,
      '--',
      'src',
      'index.ts',
      'public',
      ':(exclude)**/*.test.*',
      ':(exclude)**/__tests__/**',
    ],
    { cwd: repoRoot, encoding: 'utf8' },
  );
  if (patch.trim() === '') return;
  // Later changes may sit next to the lever's lines: fall back to less context before giving up.
  for (const context of [[], ['-C1']]) {
    const applied = spawnSync('git', ['apply', '-R', ...context], {
      cwd: dir,
      input: patch,
      encoding: 'utf8',
    });
    if (applied.status === 0) return;
    if (context.length > 0)
      throw new Error(`cannot take out ${commit.slice(0, 8)}: ${applied.stderr}`);
  }
}

export interface VariantBuild {
  /** The app's export, compile hint included. */
  appDist: string;
  repoRoot: string;
  work: string;
  env: Record<string, string>;
}

/** A copy of the export, or a new export of the tree, without the given levers. */
export function buildWithout(levers: Lever[], slug: string, build: VariantBuild): string {
  const dist = join(build.work, `dist-without-${slug}`);
  const commits = levers.flatMap((lever) => lever.commits ?? []);
  if (commits.length === 0) {
    cpSync(build.appDist, dist, { recursive: true });
  } else {
    const tree = join(build.work, `tree-without-${slug}`);
    copyTree(build.repoRoot, tree);
    // Newest first, so each reverse patch meets the tree it was made on.
    const found = commits.map((subject) => commitOf(build.repoRoot, subject));
    const ordered = execFileSync('git', ['rev-list', '--no-walk', ...found], {
      cwd: build.repoRoot,
      encoding: 'utf8',
    })
      .trim()
      .split('\n');
    for (const commit of ordered) reverseCommit(build.repoRoot, tree, commit);
    exportWeb(tree, dist, join(build.work, `cache-${slug}`), build.env);
    writeCompileHint(dist);
  }
  for (const lever of levers) {
    if (lever.fromExport === 'compileHint') writeCompileHint(dist, { remove: true });
    if (lever.fromExport === 'firstPaint') {
      const page = join(dist, 'index.html');
      writeFileSync(page, withoutFirstPaint(readFileSync(page, 'utf8')));
    }
  }
  return dist;
}
