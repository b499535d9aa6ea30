#!/usr/bin/env node
// One Lighthouse run, in plain Node: Lighthouse hands its functions to the page as text, and the
// TypeScript loader's helpers around named functions would not exist there.
//
//   node bench/app/lighthouseRun.mjs URL [REPORT.json]   → the report's figures as one JSON line
//   on stdout (and, with a second argument, Lighthouse's whole report in that file)
import { writeFileSync } from 'node:fs';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../../scripts/chromium.mjs';

// The same switches as the other browser tools of the repository, plus what a container needs.
const CHROME_FLAGS = [
  '--headless=new',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-sandbox',
  '--disable-dev-shm-usage',
];

/** Audits that only inform (no pass or fail) are not flags. */
const INFORMATIVE = new Set(['informative', 'notApplicable', 'manual', 'error']);

const url = process.argv[2];
const chromePath = findChromium();
if (!url || !chromePath) {
  console.error(url ? 'Chromium not found on PATH or in CHROME_PATH' : 'usage: lighthouseRun URL');
  process.exit(2);
}

const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
try {
  // Lighthouse's defaults are its mobile preset; it clears the origin's storage before loading.
  const outcome = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  const lhr = outcome?.lhr;
  if (!lhr) throw new Error('Lighthouse returned no report');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  if (process.argv[3]) writeFileSync(process.argv[3], JSON.stringify(lhr));
  const audit = (id) => lhr.audits[id]?.numericValue ?? null;
  const flagged = Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && !INFORMATIVE.has(a.scoreDisplayMode))
    .map((a) => ({ id: a.id, title: a.title }));
  const score = lhr.categories.performance?.score;
  // The largest paint's phases, from the simulated timings of the metrics audit (its own element
  // audit fails on traces of recent Chromium builds): from the first byte to the picture's request
  // (load delay), its download (load time) and on to its paint (render delay). A text as the
  // largest paint has no load phases.
  const metrics = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const phase = (from, to) =>
    typeof metrics[from] === 'number' && typeof metrics[to] === 'number'
      ? metrics[to] - metrics[from]
      : null;
  const largestPaintPhases = {
    firstByteMs: metrics.timeToFirstByte ?? null,
    loadDelayMs: phase('timeToFirstByte', 'lcpLoadStart'),
    loadTimeMs: phase('lcpLoadStart', 'lcpLoadEnd'),
    renderDelayMs: phase('lcpLoadEnd', 'largestContentfulPaint'),
  };
  console.log(
    JSON.stringify({
      version: lhr.lighthouseVersion,
      score: typeof score === 'number' ? Math.round(score * 100) : null,
      largestPaintMs: audit('largest-contentful-paint'),
      firstPaintMs: audit('first-contentful-paint'),
      blockingMs: audit('total-blocking-time'),
      layoutShift: audit('cumulative-layout-shift'),
      largestPaintPhases,
      flagged,
    }),
  );
} finally {
  chrome.kill();
}
