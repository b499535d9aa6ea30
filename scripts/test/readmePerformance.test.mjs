// The README's performance section, written from a benchmark's results, passes the formatting check.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const root = resolve(import.meta.dirname, '..', '..');
const scratch = mkdtempSync(join(tmpdir(), 'zorvane-readme-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

test('bench:readme replaces the section with the results, tables aligned as Prettier wants', () => {
  const readme = join(scratch, 'README.md');
  const latest = join(scratch, 'latest.md');
  writeFileSync(readme, '# App\n\n## Performance\n\nold figures\n\n## Settings\n\nkept\n');
  // Tables as the benchmark writes them: cells not padded to their column's width.
  writeFileSync(
    latest,
    '## Performance\n\n| Measure | Median |\n|---|---|\n| cold start to the first card | 612 ms |\n| JS | 213.0 kB |\n',
  );
  const run = spawnSync(
    process.execPath,
    ['scripts/readme-performance.mjs', '--readme', readme, '--latest', latest],
    { cwd: root, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, run.stderr);

  const written = readFileSync(readme, 'utf8');
  assert.match(written, /\| cold start to the first card \| 612 ms {3}\|/);
  assert.doesNotMatch(written, /old figures/);
  assert.match(written, /## Settings\n\nkept\n$/);
  const check = spawnSync('npx', ['prettier', '--check', readme], { cwd: root, encoding: 'utf8' });
  assert.equal(check.status, 0, check.stdout + check.stderr);
});
