#!/usr/bin/env node
// `npm run bench:readme`: puts the figures of the last `npm run bench` (bench/results/latest.md,
// which names the machine, Node and the Chromium the benchmark drove) into the README's
// performance section, so that none of them is copied by hand.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const latest = join(root, 'bench', 'results', 'latest.md');
if (!existsSync(latest)) {
  console.error('No bench/results/latest.md: run `npm run bench` first.');
  process.exit(1);
}
const readmeFile = join(root, 'README.md');
const readme = readFileSync(readmeFile, 'utf8');
const start = readme.indexOf('\n## Performance\n');
if (start < 0) {
  console.error('README.md has no "## Performance" section.');
  process.exit(1);
}
const next = readme.indexOf('\n## ', start + 1);
const section = readFileSync(latest, 'utf8').trim();
writeFileSync(
  readmeFile,
  `${readme.slice(0, start + 1)}${section}\n${next < 0 ? '' : readme.slice(next)}`,
);
console.log('README.md: performance section replaced by bench/results/latest.md');
