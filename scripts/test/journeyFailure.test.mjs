// A journey that fails is reported once, by its step's full name, and leaves a screenshot and the
// page's log behind.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import { findChromium } from '../chromium.mjs';
import { tapSummary } from '../lib/tapSummary.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const scratch = mkdtempSync(join(tmpdir(), 'zorvane-journey-failure-'));
after(() => rmSync(scratch, { recursive: true, force: true }));
const chromium = findChromium();

// When Chromium is found, skip is false and the test runs; otherwise skip is the string, which the
// runner shows as the reason.
test(
  'a failed step: one failure named after it, its screenshot and its page log',
  { skip: !chromium && 'Chromium not found', timeout: 120_000 },
  () => {
    const dist = join(scratch, 'dist');
    const artifacts = join(scratch, 'artifacts');
    mkdirSync(dist);
    // The logged sentence is the one looked for in the page log at the end.
    writeFileSync(
      join(dist, 'index.html'),
      '<!doctype html><title>Zorvane</title><p>Hola</p><script>console.log("page says hello")</script>',
    );
    // The TAP report goes to a file of its own, which leaves stdout and stderr free for the
    // failure message below.
    const tapFile = join(scratch, 'results.tap');
    // A run of its own, not a part of this one.
    const env = { ...process.env };
    // Node's test runner marks its child processes with this variable, and a nested --test that
    // inherited it would not run its files independently.
    delete env.NODE_TEST_CONTEXT;
    const run = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        join('scripts', 'test', 'fixtures', 'failing-journey.ts'),
      ],
      {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...env,
          CHROME_PATH: chromium,
          E2E_DIST: dist,
          E2E_ARTIFACTS_DIR: artifacts,
        },
      },
    );
    // A non-zero exit could also come from a file that failed to load, so the summary below has to
    // name the failure.
    assert.notEqual(run.status, 0, `${run.stdout}${run.stderr}`);

    const summary = tapSummary(readFileSync(tapFile, 'utf8'));
    // The enclosing test fails along with its step, yet the list must hold one entry: the parent's
    // name and the step's, joined by ›.
    assert.deepEqual(summary.failures, ['a journey › a step that fails']);
    assert.equal(summary.passed, 1);

    // The stem is the journey file's name without its extension, two hyphens, then the step's name
    // with its spaces turned into hyphens.
    const stem = join(artifacts, 'failing-journey--a-step-that-fails');
    assert.ok(existsSync(`${stem}.png`), readdirSync(artifacts).join(', '));
    assert.match(readFileSync(`${stem}.log`, 'utf8'), /\[log\] page says hello/);
    // The step that passed leaves nothing.
    assert.deepEqual(readdirSync(artifacts).sort(), [
      'failing-journey--a-step-that-fails.log',
      'failing-journey--a-step-that-fails.png',
    ]);
  },
);
