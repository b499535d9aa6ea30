#!/usr/bin/env node
// Browser journeys: builds the web export against loopback ports chosen now, then runs every
// journey in e2e/journeys with Node's test runner (TypeScript through tsx), one at a time.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../scripts/chromium.mjs';
import { tapSummary } from '../scripts/lib/tapSummary.mjs';
import { freePort } from './support/ports.mjs';

const root = resolve(import.meta.dirname, '..');
// E2E_BUILD_DIR lets two runs on one machine keep their exports apart.
const buildDir = resolve(process.env.E2E_BUILD_DIR ?? join(root, 'e2e', '.build'));
mkdirSync(buildDir, { recursive: true });

const chromium = findChromium();
if (!chromium) {
  console.error('e2e: Chromium not found on PATH or in CHROME_PATH');
  process.exit(1);
}

const apiPort = await freePort();
const analyticsPort = await freePort();
const dist = join(buildDir, 'dist');

if (!process.env.E2E_SKIP_BUILD) {
  const started = Date.now();
  // The export's Metro cache lives beside it and is cleared: these ports are new each run, and
  // no other build on the machine shares or sees the modules that name them.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        METRO_CACHE_DIR: join(buildDir, 'metro-cache'),
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}`,
        // The demo offer service answers the privacy page too.
        EXPO_PUBLIC_PRIVACY_HOST: `127.0.0.1:${apiPort}`,
        EXPO_PUBLIC_ANALYTICS_URL: `http://127.0.0.1:${analyticsPort}/collect`,
      },
    },
  );
  if (build.status !== 0) {
    process.stdout.write(build.stdout ?? '');
    process.stderr.write(build.stderr ?? '');
    console.error(`e2e: the web export failed (${build.status ?? build.signal})`);
    process.exit(build.status ?? 1);
  }
  const hint = join(root, 'scripts', 'finishWebExport.mjs');
  if (spawnSync(process.execPath, [hint, dist], { stdio: 'inherit' }).status !== 0) process.exit(1);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `e2e: web export built in ${seconds} s (offer service on ${apiPort}, analytics on ${analyticsPort})`,
  );
  writeFileSync(join(buildDir, 'ports.json'), JSON.stringify({ apiPort, analyticsPort }));
}

const ports = JSON.parse(readFileSync(join(buildDir, 'ports.json'), 'utf8'));
const tapFile = join(buildDir, 'results.tap');
const only = process.argv.slice(2);
const journeys = only.length
  ? only
  : readdirSync(join(root, 'e2e', 'journeys'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', 'journeys', name));
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    `--test-reporter=${join(root, 'e2e', 'support', 'reporter.mjs')}`,
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...journeys,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROME_PATH: chromium,
      E2E_DIST: dist,
      E2E_API_PORT: String(ports.apiPort),
      E2E_ANALYTICS_PORT: String(ports.analyticsPort),
    },
  },
);

const summary = tapSummary(readFileSync(tapFile, 'utf8'));
if (process.env.E2E_REPORT) writeFileSync(process.env.E2E_REPORT, JSON.stringify(summary));
console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed`);
for (const name of summary.failures) console.log(`  ✖ ${name}`);
process.exit(result.status ?? 1);
