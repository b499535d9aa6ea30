#!/usr/bin/env node
// `npm run bench:readme`: puts the figures of the last `npm run bench` (bench/results/latest.md,
// which names the machine, Node and the Chromium the benchmark drove) into the README's
// performance section, so that none of them is copied by hand. The README is written formatted
// as Prettier formats it (tables aligned), so that the lint step's formatting check holds.
// `--readme <file> --latest <file>` name other files.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import prettier from 'prettier';

const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({
  options: { readme: { type: 'string' }, latest: { type: 'string' } },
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
const section = readFileSync(latest, 'utf8').trim();
const written = `${readme.slice(0, start + 1)}${section}\n${next < 0 ? '' : readme.slice(next)}`;
// The project's own Prettier settings, looked up from the repository (a README elsewhere too).
const options = await prettier.resolveConfig(join(root, 'README.md'));
writeFileSync(readmeFile, await prettier.format(written, { ...options, filepath: readmeFile }));
console.log(`${readmeFile}: performance section replaced by ${latest}`);
