// Timeline speed in Chromium at phone size (390×844) with the CPU slowed down 4×:
//   1. from releasing the heart to the next card fully shown (its texts and its picture painted);
//   2. the intervals between frames while a card is dragged, flies off and the next one settles;
//      and, in further swipes that are not timed, whether any frame showed no picture under the
//      middle of the screen (that check asks the page for the element under a point every frame,
//      which forces a layout in the frame and so would slow down the very frames being timed).
// Target for 2: no interval above 32 ms, the 95th percentile at or under 20 ms, no blank frame.
// The main thread's tasks over 50 ms during the timed swipes are counted too (long tasks).
// Exits with 1 when the target is missed.
//
// Usage: node bench/timeline.mjs [--dist /tmp/timeline-dist] [--api http://127.0.0.1:8790]
//                                [--runs 6] [--swipes 6] [--throttle 4] [--dpr 2] [--web-port 0]
//                                [--json] [--trace /tmp/timeline-trace.json]
// --runs: heart presses timed, and swipes checked for blank frames; --swipes: swipes whose frames
// are timed (as many as --runs by default; e.g. --swipes 100 for a long series).
// --trace: a Chrome trace of the timed swipes, each interval over 32 ms marked in it, for
// bench/longFrames.mjs to tell what the main thread was doing then (tracing slows the page down:
// its figures are not the check's).
// The web export must have been built with EXPO_PUBLIC_API_URL set to the --api address. When
// nothing answers there, the demo offer service is started on that port for the run.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    api: { type: 'string', default: 'http://127.0.0.1:8790' },
    runs: { type: 'string', default: '6' },
    swipes: { type: 'string' },
    throttle: { type: 'string', default: '4' },
    dpr: { type: 'string', default: '2' },
    'web-port': { type: 'string', default: '0' },
    json: { type: 'boolean', default: false },
    trace: { type: 'string' },
  },
});
const RUNS = Number(options.runs);
const TIMED_SWIPES = options.swipes === undefined ? RUNS : Number(options.swipes);
const THROTTLE = Number(options.throttle);
const PHONE = { width: 390, height: 844 };
const MAX_INTERVAL_MS = 32;
const LONG_TASK_MS = 50;
const P95_INTERVAL_MS = 20;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1500) });
    return true;
  } catch {
    return false;
  }
}

/** The demo service on the --api port, unless something already answers there. */
async function ensureOfferService(api) {
  if (await answers(`${api}/`)) return { stop: () => {} };
  const port = new URL(api).port || '80';
  const dataDir = mkdtempSync(join(tmpdir(), 'timeline-bench-'));
  // tsx itself (not npx) so that stopping it stops the service too.
  const child = spawn(
    'node_modules/.bin/tsx',
    ['demo-service/src/main.ts', '--port', port, '--quiet', '--data-dir', dataDir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo service did not start')), 30_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`demo service exited with ${code}`)));
  });
  return { stop: () => child.kill('SIGTERM') };
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

const round = (n) => Math.round(n * 10) / 10;

/** Onboarding as a user goes through it: skip the slides, pick Madrid from the list. */
async function reachTimeline(page) {
  await page.getByRole('button', { name: 'SALTAR' }).first().click();
  await page.getByRole('button', { name: 'MANUAL' }).click();
  await page
    .getByRole('button', { name: /\(MAD\)/ })
    .first()
    .click();
  await page.getByTestId('timeline-card').waitFor({ timeout: 30_000 });
}

/** Answers the two one-time questions, so the measured presses and swipes never ask. */
async function answerQuestions(page) {
  for (const name of ['Guardar en favoritos', 'Descartar']) {
    await page.getByRole('button', { name }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).waitFor({ state: 'detached' });
    await sleep(700);
  }
}

/**
 * In the page: resolves when the card shows another offer than now, with every picture of it
 * loaded, at the frame after that (when it has been painted). Times from the next pointerup.
 */
function armNextCardProbe(page) {
  return page.evaluate(() => {
    const card = () => document.querySelector('[data-testid="timeline-card"]');
    const before = card()?.textContent ?? '';
    window.__nextCard = new Promise((resolve) => {
      let pressedAt;
      document.addEventListener(
        'pointerup',
        (event) => {
          pressedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
      const ready = (element) =>
        [...element.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
      const check = () => {
        const element = card();
        if (
          pressedAt !== undefined &&
          element &&
          element.textContent !== before &&
          ready(element)
        ) {
          const changedAt = performance.now();
          requestAnimationFrame(() =>
            requestAnimationFrame((paintedAt) =>
              resolve({ changed: changedAt - pressedAt, painted: paintedAt - pressedAt }),
            ),
          );
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
}

async function measureHeart(page) {
  await armNextCardProbe(page);
  await page.getByRole('button', { name: 'Guardar en favoritos' }).click();
  const result = await page.evaluate(() => window.__nextCard);
  // Let the preview under the card catch up before the next run.
  await sleep(700);
  return result;
}

/**
 * Logs every frame from now on and, with `checkBlank`, whether a finished picture lay under the
 * middle of the screen in that frame: the card's own, or the backdrop of the next offer
 * underneath. A frame without one would be a blank frame.
 */
async function startFrameLog(page, checkBlank, markLong) {
  await page.evaluate(
    ([checkBlank, markLong]) => {
      window.__frames = [];
      window.__blank = 0;
      window.__logging = true;
      // Long tasks (over 50 ms) of the main thread while the frames are logged.
      window.__longTasks = [];
      window.__longTaskObserver?.disconnect();
      window.__longTaskObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      });
      window.__longTaskObserver.observe({ type: 'longtask' });
      const pictureUnderMiddle = () => {
        const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.3);
        const layer = hit?.closest(
          '[data-testid="timeline-card"], [data-testid="timeline-backdrop"]',
        );
        const picture =
          layer?.dataset.testid === 'timeline-card'
            ? layer.querySelector('[data-testid="timeline-card-picture"] img')
            : layer?.querySelector('img');
        return !!picture && picture.complete && picture.naturalWidth > 0;
      };
      const tick = (ts) => {
        const last = window.__frames.at(-1);
        if (markLong && last !== undefined && ts - last > 32) {
          performance.mark(`longframe:${Math.round(ts - last)}`);
        }
        window.__frames.push(ts);
        if (checkBlank && !pictureUnderMiddle()) window.__blank += 1;
        if (window.__logging) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [checkBlank, markLong],
  );
}

async function stopFrameLog(page) {
  return page.evaluate(() => {
    window.__logging = false;
    // Entries still queued in the observer belong to this swipe.
    for (const entry of window.__longTaskObserver.takeRecords())
      window.__longTasks.push(entry.duration);
    window.__longTaskObserver.disconnect();
    const frames = window.__frames;
    return {
      intervals: frames.slice(1).map((ts, index) => ts - frames[index]),
      blank: window.__blank,
      longTasks: window.__longTasks,
    };
  });
}

const OUT_OF_OFFERS = 'No hay más ofertas para estas fechas';

/**
 * The card as the page has it (its text and where it lies), once it or the view saying that the
 * offers are over is there; `out` when that view's text is anywhere in the page (under the last
 * card it is the preview). One small look at the page: a locator's text search walks every element
 * and leaves caches of their texts in the page's heap, whose collection then falls in the frames
 * being timed.
 */
async function lookAtCard(page) {
  const look = await page.waitForFunction(
    (outText) => {
      const card = document.querySelector('[data-testid="timeline-card"]');
      const out = (document.getElementById('root')?.textContent ?? '').includes(outText);
      if (!card && !out) return false;
      const box = card?.getBoundingClientRect();
      return {
        out,
        text: card?.textContent ?? '',
        box: box && { x: box.x, y: box.y, width: box.width, height: box.height },
      };
    },
    OUT_OF_OFFERS,
    { timeout: 30_000, polling: 50 },
  );
  return look.jsonValue();
}

/**
 * A long series of swipes goes through every offer of the airport: once the last one is on the
 * card the kept and discarded offers are forgotten and the page opened again, with its offers
 * back. Gives the card then.
 */
async function refillWhenOut(page) {
  const look = await lookAtCard(page);
  if (!look.out) return look;
  await page.evaluate(() => {
    for (const key of ['zorvane:favorites', 'zorvane:rejectedList'])
      window.localStorage.removeItem(key);
  });
  await page.reload();
  await page.getByTestId('timeline-card').waitFor({ timeout: 30_000 });
  // The page settles (pictures, the preview under the card) before the next timed swipe.
  await sleep(1500);
  return lookAtCard(page);
}

/** A mouse drag of the card to one side at about 60 moves a second, then the fly-off. */
async function measureSwipe(page, direction, checkBlank) {
  const { text: before, box } = await refillWhenOut(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.45;
  // Long intervals are marked in the trace for the timed swipes only.
  await startFrameLog(page, checkBlank, options.trace !== undefined && !checkBlank);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 18;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + direction * step * 11, y + step * 1.5);
    await sleep(16);
  }
  await page.mouse.up();
  // The fly-off, the next card, and the preview that follows 400 ms later.
  await sleep(800);
  const log = await stopFrameLog(page);
  return { ...log, changed: (await lookAtCard(page)).text !== before };
}

async function main() {
  const service = await ensureOfferService(options.api);
  const web = await serveStatic(options.dist, { port: Number(options['web-port']) || 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: Number(options.dpr),
      locale: 'es-ES',
      // The export's offline worker would precache in the background while frames are timed.
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(web.url);
    await reachTimeline(page);
    await answerQuestions(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const hearts = [];
    for (let run = 0; run < RUNS; run += 1) hearts.push(await measureHeart(page));

    const categories = [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'v8',
      'toplevel',
    ];
    if (options.trace) await browser.startTracing(page, { path: options.trace, categories });
    const intervals = [];
    const longTasks = [];
    let blankFrames = 0;
    let swipesThatChangedTheCard = 0;
    const swipes = TIMED_SWIPES + RUNS;
    for (let run = 0; run < swipes; run += 1) {
      // Timed swipes first, then the ones checked for blank frames; each kind right and left.
      const checkBlank = run >= TIMED_SWIPES;
      const swipe = await measureSwipe(page, run % 2 === 0 ? 1 : -1, checkBlank);
      if (checkBlank) blankFrames += swipe.blank;
      else {
        intervals.push(...swipe.intervals);
        longTasks.push(...swipe.longTasks);
      }
      if (swipe.changed) swipesThatChangedTheCard += 1;
    }

    if (options.trace) await browser.stopTracing();
    const painted = hearts.map((h) => h.painted).sort((a, b) => a - b);
    const sorted = [...intervals].sort((a, b) => a - b);
    const summary = {
      viewport: `${PHONE.width}x${PHONE.height}`,
      cpuThrottling: THROTTLE,
      heartToNextCardMs: {
        runs: hearts.map((h) => ({ changed: round(h.changed), painted: round(h.painted) })),
        median: round(percentile(painted, 50)),
        max: round(painted[painted.length - 1]),
      },
      swipeFrameIntervalsMs: {
        frames: sorted.length,
        median: round(percentile(sorted, 50)),
        p95: round(percentile(sorted, 95)),
        max: round(sorted[sorted.length - 1]),
        over32: sorted.filter((i) => i > MAX_INTERVAL_MS).length,
        swipes,
        timedSwipes: TIMED_SWIPES,
        swipesThatChangedTheCard,
        blankFrames,
      },
      swipeLongTasksMs: {
        over50: longTasks.filter((duration) => duration > LONG_TASK_MS).length,
        max: round(Math.max(0, ...longTasks)),
      },
      pageErrors,
    };
    const met =
      summary.swipeFrameIntervalsMs.max <= MAX_INTERVAL_MS &&
      summary.swipeFrameIntervalsMs.p95 <= P95_INTERVAL_MS &&
      swipesThatChangedTheCard === swipes &&
      blankFrames === 0;
    summary.target = `every swipe changes the card, no blank frame, max <= ${MAX_INTERVAL_MS} ms, p95 <= ${P95_INTERVAL_MS} ms: ${met ? 'met' : 'MISSED'}`;
    console.log(options.json ? JSON.stringify(summary) : JSON.stringify(summary, null, 2));
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    web.close();
    service.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
