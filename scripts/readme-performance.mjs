#!/usr/bin/env node
// `npm run bench:readme`: puts the figures of the last `npm run bench` (bench/results/latest.md,
// which names the machine, Node and the Chromium the benchmark drove) into the README's
// performance section, so that none of them is copied by hand. The README is written formatted
// as Prettier formats it (tables aligned), so that the lint step's formatting check holds.
// A breakdown of the cold start measured alone since (`npm run bench -- --only breakdown`, in
// bench/results/breakdown.md) takes the place of the one in latest.md.
// `--readme <file> --latest <file> --breakdown <file>` name other files.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import prettier from 'prettier';

const root = resolve(import.meta.dirname, '..');

const BREAKDOWN_TITLE = 'Cold start, where the time goes';

/**
 * The section with `breakdown` in place of its own: the breakdown's title paragraph, its table
 * and the paragraph after it. Results written before the breakdown existed had a paragraph of
 * milestones under that title instead: the breakdown goes before it, and it keeps its figures.
 */
function withBreakdown(section, breakdown) {
  if (breakdown === undefined) return section;
  const paragraphs = section.split('\n\n');
  const at = paragraphs.findIndex((paragraph) => paragraph.startsWith(BREAKDOWN_TITLE));
  if (at < 0) return `${section}\n\n${breakdown}`;
  const table = paragraphs[at + 1]?.startsWith('|');
  const replaced = table
    ? paragraphs.slice(at, at + 3)
    : [paragraphs[at].replace(BREAKDOWN_TITLE, 'Cold start, milestones')];
  const kept = table ? [] : replaced;
  return [
    ...paragraphs.slice(0, at),
    breakdown,
    ...kept,
    ...paragraphs.slice(at + replaced.length),
  ].join('\n\n');
}
const { values } = parseArgs({
  options: {
    readme: { type: 'string' },
    latest: { type: 'string' },
    breakdown: { type: 'string' },
  },
});
const latest = values.latest ?? join(root, 'bench', 'results', 'latest.md');
if (!existsSync(latest)) {
  console.error('No bench/results/latest.md: run `npm run bench` first.');
  process.exit(1);
}
const readmeFile = values.readme ?? join(root, 'README.md');
const readme = readFileSync(readmeFile, 'utf8');
const start = readme.indexOf('\n## Performance\n');
if (start < 0) {
  console.error('README.md has no "## Performance" section.');
  process.exit(1);
}
const next = readme.indexOf('\n## ', start + 1);
const breakdownFile = values.breakdown ?? join(root, 'bench', 'results', 'breakdown.md');
const newer =
  existsSync(breakdownFile) && statSync(breakdownFile).mtimeMs > statSync(latest).mtimeMs;
const section = withBreakdown(
  readFileSync(latest, 'utf8').trim(),
  newer ? readFileSync(breakdownFile, 'utf8').trim() : undefined,
);
const written = `${readme.slice(0, start + 1)}${section}\n${next < 0 ? '' : readme.slice(next)}`;
// The project's own Prettier settings, looked up from the repository (a README elsewhere too).
const options = await prettier.resolveConfig(join(root, 'README.md'));
writeFileSync(readmeFile, await prettier.format(written, { ...options, filepath: readmeFile }));
console.log(`${readmeFile}: performance section replaced by ${latest}`);
