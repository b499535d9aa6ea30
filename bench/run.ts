/**
 * The benchmark: cold start, JavaScript size, the timeline figures and the state figures of the
 * current build on this machine, each with a reference measured in the same run. Prints a
 * Markdown snippet and writes it to bench/results/latest.md.
 *
 *   npm run bench [-- --runs 7 --throttle 4 --timeline-runs 24 --timeline-swipes 100 --lighthouse-runs 3 --port-base 9400 --skip-levers --keep]
 *   npm run bench -- --only repeat-start   (that figure alone, written to bench/results/repeat-start.md)
 *   npm run bench -- --only repeat-visits  (likewise, to bench/results/repeat-visits.md)
 *   npm run bench -- --only breakdown      (likewise, to bench/results/breakdown.md)
 *
 * The Lighthouse figure alone: `npm run bench:lighthouse` (bench/lighthouse.ts).
 *
 * Ports: free ones by default; with --port-base N (or BENCH_PORT_BASE=N) N, N+1, … (bench/app/ports.ts).
 * Levers: each start-up lever against a build without it, in paired runs (bench/app/levers.ts).
 *
 * Missed targets are figures, not failures: the exit status is 0 unless a figure could not be
 * measured at all.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoService } from '../demo-service/src';
import { finishWebExport } from '../scripts/finishWebExport.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { barePageHtml } from './app/barePage';
import { writeBlankApp } from './app/blankApp';
import type { Browser } from 'playwright-core';

import { launchChromium } from './app/browserSession';
import {
  BARE_SELECTOR,
  BLANK_SELECTOR,
  CARD_AHEAD_SELECTOR,
  CARD_SELECTOR,
  captureSavedStart,
  coldLoad,
  repeatLoad,
  type ColdLoad,
  type SavedStart,
  type RepeatLoad,
} from './app/coldStart';
import { idleFrameIntervalMs } from './app/idleFrames';
import { measureWithoutHolidayTable } from './app/holidayTableSize';
import { measureJs } from './app/jsSize';
import { measureFirstVisits } from './app/firstVisit';
import { runLighthouse } from './app/lighthouse';
import { repeatVisits, summariseVisits, VISITS } from './app/repeatVisits';
import { measureStartBreakdown } from './app/startBreakdown';
import { measureStartJs } from './app/startJs';
import {
  ALL_LEVERS_NAME,
  LEVERS,
  LEVERS_OFF_SETTING,
  buildWithout,
  type Lever,
} from './app/levers';
import { PORT_ROLES, portPlan, readPortBase } from './app/ports';
import {
  breakdownMarkdown,
  repeatStartMarkdown,
  repeatVisitsMarkdown,
  resultsMarkdown,
  type BenchResults,
  type LeverResult,
  type Measured,
} from './app/results';
import { captureStateBench } from './app/stateFigures';
import { median, spreadOf } from './app/stats';
import { runTimelineBench } from './app/timelineFigures';
import { exportWeb, jsFolder } from './app/webExport';
import { runStateBench } from './state';

const repoRoot = resolve(__dirname, '..');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    throttle: { type: 'string', default: '4' },
    keep: { type: 'boolean', default: false },
    'port-base': { type: 'string' },
    'skip-levers': { type: 'boolean', default: false },
    // Heart presses, and as many timed swipes (half of them keeps) plus as many checked ones:
    // 24 gives 48 keeps.
    'timeline-runs': { type: 'string', default: '24' },
    // Timed swipes alone, when they should be more than the heart presses (e.g. 100).
    'timeline-swipes': { type: 'string' },
    // One figure alone: "repeat-start", "repeat-visits" or "breakdown".
    only: { type: 'string' },
    'lighthouse-runs': { type: 'string', default: '3' },
  },
});
const ONLY = options.only;
const ALONE = ['repeat-start', 'repeat-visits', 'breakdown'];
if (ONLY !== undefined && !ALONE.includes(ONLY)) {
  console.error(`--only ${ONLY}: the figures that run alone are ${ALONE.join(', ')}`);
  process.exit(2);
}
const RUNS = Math.max(1, Number(options.runs) || 7);
const THROTTLE = Number(options.throttle) || 4;
const port = portPlan(readPortBase(options['port-base']));
// One per lever and one for all of them at once.
const LEVER_PORTS = PORT_ROLES.filter((role) => role.startsWith('lever'));

const started = Date.now();
const step = (text: string) =>
  console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${text}`);

/** Writes a results page into bench/results/ and prints it. */
function writeResults(file: string, markdown: string): void {
  const resultsDir = join(repoRoot, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(join(resultsDir, file), markdown);
  step(`done: bench/results/${file}\n`);
  console.log(markdown);
}

const reasonOf = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

async function measure<T>(label: string, work: () => Promise<T> | T): Promise<Measured<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    console.error(`[bench] ${label} not measured:`, error);
    return { ok: false, reason: reasonOf(error) };
  }
}

/** First visits and repeat starts in turns with nothing else, for the repeat-start figure. */
async function measureRepeatStart(
  load: () => Promise<RepeatLoad>,
): Promise<BenchResults['repeatStart']> {
  return measure('repeat start', async () => {
    await load();
    const loads: RepeatLoad[] = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await load());
    return {
      first: medianLoad(loads.map((pair) => pair.first)),
      repeat: medianLoad(loads.map((pair) => pair.repeat)),
      drawnRatio: spreadOf(loads.map((pair) => pair.repeat.drawnMs / pair.first.drawnMs)),
    };
  });
}

/** RUNS profiles, each visited VISITS times in turn, after one warm-up profile. */
async function measureRepeatVisits(
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: { selector: string; images: number },
): Promise<BenchResults['repeatVisits']> {
  return measure('repeat visits', async () => {
    const visit = () => repeatVisits(url, apiUrl, storage, target, THROTTLE, VISITS);
    await visit();
    const profiles = [];
    for (let run = 0; run < RUNS; run += 1) profiles.push(await visit());
    return summariseVisits(profiles);
  });
}

/**
 * The export again, with source maps (for the split by package), finished as the bench's own,
 * and once more with React's profiling build (for the first card's render by part), each served
 * on its own port until the bench ends; then RUNS traced cold starts of the returning user.
 */
async function measureBreakdown(
  browser: Browser,
  work: string,
  apiUrl: string,
  saved: SavedStart,
  closers: (() => unknown)[],
): Promise<BenchResults['breakdown']> {
  return measure('start breakdown', async () => {
    const dist = join(work, 'dist-breakdown');
    step('exporting the web app with source maps, for the breakdown');
    exportWeb(
      repoRoot,
      dist,
      join(work, 'cache-breakdown'),
      { EXPO_PUBLIC_API_URL: apiUrl, [LEVERS_OFF_SETTING]: '' },
      { sourceMaps: true },
    );
    finishWebExport(dist);
    await writeServiceWorker(dist);
    const web = await serveStatic(dist, { port: port('breakdown') });
    closers.push(() => web.close());
    // React's profiling build, for the first card's render by part; the rest stands without it.
    step("exporting the web app with React's profiling build, for the card's render by part");
    const profilingDist = join(work, 'dist-profiling');
    let profilingUrl: string | Error;
    try {
      exportWeb(repoRoot, profilingDist, join(work, 'cache-profiling'), {
        EXPO_PUBLIC_API_URL: apiUrl,
        [LEVERS_OFF_SETTING]: '',
        ZORVANE_REACT_PROFILING: '1',
      });
      finishWebExport(profilingDist);
      const profiling = await serveStatic(profilingDist, { port: port('reactProfiling') });
      closers.push(() => profiling.close());
      profilingUrl = profiling.url;
    } catch (error) {
      console.error("[bench] React's profiling build not made:", error);
      profilingUrl = error instanceof Error ? error : new Error(String(error));
    }
    step(
      `breakdown: ${RUNS} traced cold starts at ${THROTTLE}× CPU after one counting modules, ` +
        `then ${RUNS} of the profiling build after one`,
    );
    const target = { selector: CARD_SELECTOR, images: saved.cardImages };
    return measureStartBreakdown(browser, web.url, apiUrl, saved.storage, target, {
      throttle: THROTTLE,
      runs: RUNS,
      dist,
      profilingUrl,
    });
  });
}

const medianLoad = (loads: ColdLoad[]): ColdLoad => ({
  drawnMs: median(loads.map((load) => load.drawnMs)),
  firstCardMs: median(loads.map((load) => load.firstCardMs)),
  scriptReceivedMs: median(loads.map((load) => load.scriptReceivedMs)),
  timelineRequestMs: median(loads.map((load) => load.timelineRequestMs)),
  firstPaintMs: median(loads.map((load) => load.firstPaintMs)),
});

async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'zorvane-bench-'));
  const dist = join(work, 'dist');
  const service = await startDemoService({
    port: port('offerService'),
    log: false,
    dataDir: join(work, 'demo-data'),
  });
  const closers: (() => unknown)[] = [() => service.close()];
  try {
    if (ONLY === 'breakdown') return await breakdownOnly(work, service.url, closers);
    step(`demo offer service on ${service.url}; exporting the web app`);
    const appExport = await measure('web export', () =>
      // Every code lever on, whatever the shell that runs the bench sets.
      exportWeb(repoRoot, dist, join(work, 'cache-app'), {
        EXPO_PUBLIC_API_URL: service.url,
        [LEVERS_OFF_SETTING]: '',
      }),
    );
    // The export steps of the app: the start bundle in parts, each with V8's compile hint. The
    // builds without a lever start from the export as Expo wrote it.
    const rawDist = join(work, 'dist-raw');
    if (appExport.ok) {
      cpSync(dist, rawDist, { recursive: true });
      finishWebExport(dist);
      await writeServiceWorker(dist);
    }
    if (ONLY === 'repeat-start') return await repeatStartOnly(appExport.ok, dist, service.url);
    if (ONLY === 'repeat-visits') return await repeatVisitsOnly(appExport.ok, dist, service.url);
    step('exporting the blank Expo app');
    const blankDist = join(work, 'blank-dist');
    let blankExported = false;
    const jsSize = await measure('JavaScript size', () => {
      if (!appExport.ok) throw new Error(`the web export failed: ${appExport.reason}`);
      const blankDir = writeBlankApp(join(work, 'blank'), repoRoot);
      exportWeb(blankDir, blankDist, join(work, 'cache-blank'));
      blankExported = true;
      step('exporting the app with an empty holiday table');
      const withoutHolidays = measureWithoutHolidayTable(repoRoot, work, {
        EXPO_PUBLIC_API_URL: service.url,
      });
      return {
        app: measureJs(jsFolder(dist)),
        blank: measureJs(jsFolder(blankDist)),
        withoutHolidays,
      };
    });

    let chromiumVersion = 'n/a';
    let coldStart: BenchResults['coldStart'] = { ok: false, reason: 'the web export failed' };
    let repeatStart: BenchResults['repeatStart'] = { ok: false, reason: 'the web export failed' };
    let repeatVisitsFigure: BenchResults['repeatVisits'] = {
      ok: false,
      reason: 'the web export failed',
    };
    const leverGaps: BenchResults['leverGaps'] = [];
    let idleFrameMs: BenchResults['idleFrameMs'] = { ok: false, reason: 'the web export failed' };
    let levers: BenchResults['levers'] = { ok: false, reason: 'the web export failed' };
    let startJs: BenchResults['startJs'] = { ok: false, reason: 'the web export failed' };
    let lighthouse: BenchResults['lighthouse'] = { ok: false, reason: 'the web export failed' };
    let firstVisit: BenchResults['firstVisit'] = { ok: false, reason: 'the web export failed' };
    let breakdown: BenchResults['breakdown'] = { ok: false, reason: 'the web export failed' };
    if (appExport.ok) {
      const web = await serveStatic(dist, { port: port('app') });
      closers.push(() => web.close());
      const browser = await launchChromium();
      closers.push(() => browser.close());
      chromiumVersion = browser.version();

      step("onboarding once to get a returning user's saved state");
      const saved = await measure('saved state', () =>
        captureSavedStart(browser, web.url, service.url),
      );
      coldStart = saved.ok ? coldStart : saved;
      if (saved.ok) {
        const bareDir = join(work, 'bare');
        mkdirSync(bareDir);
        writeFileSync(join(bareDir, 'index.html'), barePageHtml(saved.value.requests));
        const bare = await serveStatic(bareDir, { port: port('barePage') });
        closers.push(() => bare.close());
        const { storage, cardImages } = saved.value;
        // The first card on screen may be the one drawn ahead in the page; the app's own is
        // timed beside it.
        const cardTarget = {
          selector: CARD_SELECTOR,
          images: cardImages,
          standIn: CARD_AHEAD_SELECTOR,
        };
        const load = (url: string) =>
          coldLoad(browser, url, service.url, storage, cardTarget, THROTTLE);
        const loadApp = () => load(web.url);
        const loadBare = () =>
          coldLoad(
            browser,
            bare.url,
            service.url,
            storage,
            { selector: BARE_SELECTOR, images: 0 },
            THROTTLE,
          );
        // Not a target: how long Expo's blank template takes to show its one text, for scale.
        let loadBlank: (() => Promise<ColdLoad>) | undefined;
        if (blankExported) {
          const blankWeb = await serveStatic(blankDist, { port: port('blankTemplate') });
          closers.push(() => blankWeb.close());
          loadBlank = () =>
            coldLoad(
              browser,
              blankWeb.url,
              service.url,
              {},
              { selector: BLANK_SELECTOR, images: 0 },
              THROTTLE,
            );
        }

        step(`cold starts at ${THROTTLE}× CPU throttling: ${RUNS} of each page, after one warm-up`);
        coldStart = await measure('cold start', async () => {
          await loadApp();
          await loadBare();
          const app: ColdLoad[] = [];
          const reference: ColdLoad[] = [];
          const blank: ColdLoad[] = [];
          for (let run = 0; run < RUNS; run += 1) {
            // In turns, each page first every other time, so drift on the machine hits both.
            if (run % 2 === 0) {
              app.push(await loadApp());
              reference.push(await loadBare());
            } else {
              reference.push(await loadBare());
              app.push(await loadApp());
            }
            if (loadBlank) blank.push(await loadBlank());
          }
          return {
            app: medianLoad(app),
            bare: medianLoad(reference),
            blank: blank.length > 0 ? medianLoad(blank) : undefined,
            // Per pair: the app's figure over the bare page's taken next to it.
            drawnRatio: spreadOf(app.map((load, i) => load.firstCardMs / reference[i].drawnMs)),
            appCardRatio: spreadOf(app.map((load, i) => load.drawnMs / reference[i].drawnMs)),
            firstPaintRatio: spreadOf(
              app.map((load, i) => load.firstPaintMs / reference[i].firstPaintMs),
            ),
          };
        });
        step(`repeat starts: ${RUNS} profiles, each visited once and then started again`);
        repeatStart = await measureRepeatStart(() =>
          repeatLoad(browser, web.url, service.url, storage, cardTarget, THROTTLE),
        );
        step(`repeat visits: ${RUNS} profiles kept on disk, each visited ${VISITS} times`);
        repeatVisitsFigure = await measureRepeatVisits(web.url, service.url, storage, cardTarget);
        startJs = await measure('start JavaScript', () =>
          measureStartJs(browser, web.url, dist, storage),
        );
        idleFrameMs = await measure('idle frame interval', () =>
          idleFrameIntervalMs(browser, bare.url, THROTTLE),
        );
        breakdown = await measureBreakdown(browser, work, service.url, saved.value, closers);

        levers = options['skip-levers']
          ? { ok: false, reason: 'skipped (--skip-levers)' }
          : await measure('levers', async () => {
              step('building the app without each lever');
              const variants: { name: string; levers: Lever[]; url: string }[] = [];
              const sets = [
                ...LEVERS.map((lever) => ({ name: lever.name, levers: [lever] })),
                { name: ALL_LEVERS_NAME, levers: LEVERS },
              ];
              for (const [index, set] of sets.entries()) {
                const built = await measure(`build without ${set.name}`, () =>
                  buildWithout(set.levers, `lever-${index}`, {
                    rawDist,
                    repoRoot,
                    work,
                    env: { EXPO_PUBLIC_API_URL: service.url },
                  }),
                );
                if (!built.ok) {
                  // Said in the results: a build without the lever that failed.
                  leverGaps.push({ name: set.name, reason: built.reason.split('\n')[0] });
                  continue;
                }
                const server = await serveStatic(built.value, { port: port(LEVER_PORTS[index]) });
                closers.push(() => server.close());
                variants.push({ ...set, url: server.url });
              }
              step(`levers: ${RUNS} pairs for each of ${variants.length} builds without one`);
              const pairs = variants.map(() => ({
                with: [] as ColdLoad[],
                without: [] as ColdLoad[],
              }));
              for (let run = 0; run < RUNS; run += 1) {
                for (const [index, variant] of variants.entries()) {
                  // Each build first every other time, so drift on the machine hits both.
                  if (run % 2 === 0) {
                    pairs[index].with.push(await loadApp());
                    pairs[index].without.push(await load(variant.url));
                  } else {
                    pairs[index].without.push(await load(variant.url));
                    pairs[index].with.push(await loadApp());
                  }
                }
              }
              return variants.map((variant, index): LeverResult => {
                const figure = variant.levers.length === 1 ? variant.levers[0].figure : 'drawnMs';
                const { with: withLoads, without } = pairs[index];
                return {
                  name: variant.name,
                  figure,
                  difference: spreadOf(
                    withLoads.map((load, i) => load[figure] - without[i][figure]),
                  ),
                  with: medianLoad(withLoads),
                  without: medianLoad(without),
                };
              });
            });
      }
      step(`first visits under an emulated slow network: ${RUNS} profiles`);
      firstVisit = await measure('first visits', () =>
        measureFirstVisits(browser, web.url, RUNS, THROTTLE),
      );
      await browser.close();

      const lighthouseRuns = Math.max(1, Number(options['lighthouse-runs']) || 3);
      step(`Lighthouse, mobile preset, first visit: ${lighthouseRuns} runs`);
      lighthouse = await measure('Lighthouse', () => runLighthouse(web.url, lighthouseRuns));
    }

    step('timeline figures (bench/timeline.mjs)');
    const timeline = appExport.ok
      ? await runTimelineBench(repoRoot, dist, service.url, THROTTLE, {
          webPort: port('timelineBench'),
          runs: Math.max(1, Number(options['timeline-runs']) || 24),
          swipes:
            options['timeline-swipes'] === undefined
              ? undefined
              : Math.max(1, Number(options['timeline-swipes']) || 1),
        })
      : ({ ok: false, reason: 'the web export failed' } as const);
    if (!timeline.ok) console.error(`[bench] timeline figures not measured: ${timeline.reason}`);

    step('state figures (bench/state.ts)');
    const state = await measure('state figures', () => captureStateBench(runStateBench));

    const cpu = cpus();
    const results: BenchResults = {
      date: new Date().toISOString().slice(0, 10),
      machine: `${cpu[0]?.model.trim() ?? 'an unknown CPU'} with ${cpu.length} CPU threads`,
      node: process.version,
      chromium: chromiumVersion,
      runs: RUNS,
      throttle: THROTTLE,
      coldStart,
      jsSize,
      startJs,
      lighthouse,
      firstVisit,
      idleFrameMs,
      levers,
      leverGaps,
      timeline,
      state,
      repeatStart,
      repeatVisits: repeatVisitsFigure,
      breakdown,
    };
    const markdown = resultsMarkdown(results);
    writeResults('latest.md', markdown);

    const measuredAll = [
      coldStart,
      repeatStart,
      repeatVisitsFigure,
      breakdown,
      jsSize,
      startJs,
      lighthouse,
      firstVisit,
      idleFrameMs,
      timeline,
      state,
    ].every((m) => m.ok);
    if (!levers.ok) console.error(`[bench] levers not measured: ${levers.reason}`);
    return measuredAll ? 0 : 1;
  } finally {
    for (const close of closers.reverse()) {
      try {
        await close();
      } catch {
        // already closed
      }
    }
    if (options.keep) console.log(`[bench] kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

/** `--only repeat-start`: the saved state of a returning user, then that figure alone. */
async function repeatStartOnly(exported: boolean, dist: string, apiUrl: string): Promise<number> {
  if (!exported) return 1;
  const web = await serveStatic(dist, { port: port('app') });
  const browser = await launchChromium();
  try {
    step("onboarding once to get a returning user's saved state");
    const saved = await captureSavedStart(browser, web.url, apiUrl);
    const target = { selector: CARD_SELECTOR, images: saved.cardImages };
    step(`repeat starts at ${THROTTLE}× CPU throttling: ${RUNS} profiles, after one warm-up`);
    const repeatStart = await measureRepeatStart(() =>
      repeatLoad(browser, web.url, apiUrl, saved.storage, target, THROTTLE),
    );
    const markdown = repeatStartMarkdown({
      repeatStart,
      date: new Date().toISOString().slice(0, 10),
      runs: RUNS,
      throttle: THROTTLE,
    });
    writeResults('repeat-start.md', markdown);
    return repeatStart.ok ? 0 : 1;
  } finally {
    await browser.close();
    web.close();
  }
}

/** `--only repeat-visits`: the saved state of a returning user, then that figure alone. */
async function repeatVisitsOnly(exported: boolean, dist: string, apiUrl: string): Promise<number> {
  if (!exported) return 1;
  const web = await serveStatic(dist, { port: port('app') });
  try {
    step("onboarding once to get a returning user's saved state");
    const browser = await launchChromium();
    const saved = await captureSavedStart(browser, web.url, apiUrl).finally(() => browser.close());
    const target = { selector: CARD_SELECTOR, images: saved.cardImages };
    step(`repeat visits at ${THROTTLE}× CPU throttling: ${RUNS} profiles, after one warm-up`);
    const figure = await measureRepeatVisits(web.url, apiUrl, saved.storage, target);
    const markdown = repeatVisitsMarkdown({
      repeatVisits: figure,
      date: new Date().toISOString().slice(0, 10),
      runs: RUNS,
      throttle: THROTTLE,
    });
    writeResults('repeat-visits.md', markdown);
    return figure.ok ? 0 : 1;
  } finally {
    web.close();
  }
}

/** `--only breakdown`: its own export with source maps, a returning user's state, that figure alone. */
async function breakdownOnly(
  work: string,
  apiUrl: string,
  closers: (() => unknown)[],
): Promise<number> {
  const browser = await launchChromium();
  try {
    // The onboarding runs on the bench's usual export, which this figure then needs no more.
    const dist = join(work, 'dist');
    step('exporting the web app for the onboarding');
    exportWeb(repoRoot, dist, join(work, 'cache-app'), {
      EXPO_PUBLIC_API_URL: apiUrl,
      [LEVERS_OFF_SETTING]: '',
    });
    finishWebExport(dist);
    const web = await serveStatic(dist, { port: port('app') });
    step("onboarding once to get a returning user's saved state");
    const saved = await captureSavedStart(browser, web.url, apiUrl).finally(() => web.close());
    const figure = await measureBreakdown(browser, work, apiUrl, saved, closers);
    const markdown = breakdownMarkdown({
      breakdown: figure,
      date: new Date().toISOString().slice(0, 10),
      throttle: THROTTLE,
    });
    writeResults('breakdown.md', markdown);
    return figure.ok ? 0 : 1;
  } finally {
    await browser.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
