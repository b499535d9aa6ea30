#!/usr/bin/env node
// Every check the project has, in the order a failure is cheapest to find: types, lint (ESLint,
// then Prettier's formatting check), unit and component tests, the scripts (start, stop, export),
// then the browser journeys against the web export. Each stage prints a line or a few when it passes, and its failures in full.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, installChromiumIfPossible } from './chromium.mjs';
import { tapSummary } from './lib/tapSummary.mjs';

const run = (label, command, args, env = {}) => {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`--- ${label}: ${result.status === 0 ? 'passed' : 'FAILED'} in ${seconds} s`);
  return result.status === 0;
};

let passed = 0;
const failedTests = [];
const failures = [];
const step = (label, ok) => {
  if (!ok) failures.push(label);
};

step('typecheck', run('typecheck', 'npx', ['tsc', '--noEmit']));
step('lint', run('lint', 'npm', ['run', '--silent', 'lint']));

const jestReport = join(mkdtempSync(join(tmpdir(), 'zorvane-jest-')), 'report.json');
step(
  'unit',
  run('unit and component tests', 'npx', [
    'jest',
    '--ci',
    '--reporters=./scripts/jest-folder-reporter.js',
    '--reporters=summary',
    '--json',
    `--outputFile=${jestReport}`,
  ]),
);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  for (const suite of report.testResults) {
    for (const result of suite.assertionResults) {
      if (result.status === 'failed') failedTests.push(`unit: ${result.fullName}`);
    }
  }
}

const scriptTests = readdirSync(join('scripts', 'test'))
  .filter((name) => name.endsWith('.test.mjs'))
  .sort()
  .map((name) => join('scripts', 'test', name));
const scriptsTap = join(mkdtempSync(join(tmpdir(), 'zorvane-scripts-')), 'results.tap');
step(
  'scripts',
  run('scripts: start and stop, web export', process.execPath, [
    '--test',
    '--test-reporter=./e2e/support/reporter.mjs',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${scriptsTap}`,
    ...scriptTests,
  ]),
);
if (existsSync(scriptsTap)) {
  const summary = tapSummary(readFileSync(scriptsTap, 'utf8'));
  passed += summary.passed;
  failedTests.push(...summary.failures.map((name) => `scripts: ${name}`));
}

if (!findChromium()) installChromiumIfPossible();
if (findChromium()) {
  const e2eReport = join(mkdtempSync(join(tmpdir(), 'zorvane-e2e-')), 'report.json');
  step('e2e', run('browser journeys', 'node', ['e2e/run.mjs'], { E2E_REPORT: e2eReport }));
  if (existsSync(e2eReport)) {
    const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += report.passed;
    failedTests.push(...report.failures.map((name) => `e2e: ${name}`));
  }
} else {
  console.error(
    '\nChromium was not found (PATH or CHROME_PATH) and could not be installed: browser journeys not run.',
  );
  failures.push('e2e (no Chromium)');
}

console.log('\n=== summary');
if (failures.length) console.log(`failed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failedTests.length} failed`);
for (const name of failedTests) console.log(`  ✖ ${name}`);
process.exit(failures.length ? 1 : 0);
