// `npm run export:web` builds what its settings say, whatever was built before on this machine.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const root = resolve(import.meta.dirname, '..', '..');
const work = mkdtempSync(join(tmpdir(), 'zorvane-export-'));
// Runs after the tests whether they pass or fail; force keeps a folder that is already gone from
// raising an error of its own.
after(() => rmSync(work, { recursive: true, force: true }));

/** The export's JavaScript, as one text. */
const bundles = (dist) => {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
};

/**
 * Runs the export in a child process and returns its standard output. A non-zero exit fails the
 * test there and then, with both output streams in the message.
 */
function exportWith(apiUrl, dist) {
  const env = { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, TMPDIR: join(work, 'tmp') };
  // A METRO_CACHE_DIR inherited from the caller's shell must not reach the export, so that both
  // runs are left with the same shared TMPDIR.
  delete env.METRO_CACHE_DIR;
  const result = spawnSync(process.execPath, ['scripts/export-web.mjs', '--output-dir', dist], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

test('two exports in a row, sharing one temporary folder, each hold only their own offer service', () => {
  const first = 'https://first-offers.example.test';
  const second = 'https://second-offers.example.test';
  // The order matters: the second export starts with whatever the first left in the shared folder,
  // so a reused piece of it would show the first address in the second bundle.
  exportWith(first, join(work, 'one'));
  const output = exportWith(second, join(work, 'two'));

  const one = bundles(join(work, 'one'));
  const two = bundles(join(work, 'two'));
  assert.ok(
    one.includes(first) && !one.includes(second),
    'the first export names the first service',
  );
  assert.ok(
    two.includes(second) && !two.includes(first),
    'the second export names the second service',
  );
  // The asset listing is left out; its count stays.
  assert.match(output, /Assets \(\d+\):/);
  // The m flag makes ^ match at the start of any line, so one listed asset anywhere in the output
  // fails this.
  assert.doesNotMatch(output, /^assets\//m);
});
