/**
 * The first card drawn ahead in the page, measured alone in paired cold starts against the same
 * tree built with its switch off (EXPO_PUBLIC_START_LEVERS_OFF=cardPrerender), with the bare page
 * of the same run for scale. For each start: when a first card is on screen with its pictures
 * (the one drawn ahead, or the app's), and when the app's own card is.
 *
 *   npx tsx bench/cardAhead.ts [-- --pairs 13 --throttle 4]
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoService } from '../demo-service/src';
import { finishWebExport } from '../scripts/finishWebExport.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { barePageHtml } from './app/barePage';
import { launchChromium } from './app/browserSession';
import {
  BARE_SELECTOR,
  CARD_AHEAD_SELECTOR,
  CARD_SELECTOR,
  captureSavedStart,
  coldLoad,
  type Target,
} from './app/coldStart';
import { LEVERS_OFF_SETTING } from './app/levers';
import { measureStartJs } from './app/startJs';
import { formatSpread, median, spreadOf } from './app/stats';
import { exportWeb } from './app/webExport';

const { values: options } = parseArgs({
  options: {
    pairs: { type: 'string', default: '13' },
    throttle: { type: 'string', default: '4' },
  },
});
const PAIRS = Math.max(1, Number(options.pairs) || 13);
const THROTTLE = Number(options.throttle) || 4;
const repoRoot = resolve(__dirname, '..');

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zorvane-card-ahead-'));
  const service = await startDemoService({ port: 0, log: false, dataDir: join(work, 'data') });
  const builds = { on: join(work, 'dist-on'), off: join(work, 'dist-off') };
  try {
    for (const [name, dist] of Object.entries(builds)) {
      console.log(`exporting the app, card drawn ahead ${name}`);
      exportWeb(repoRoot, dist, join(work, `cache-${name}`), {
        EXPO_PUBLIC_API_URL: service.url,
        [LEVERS_OFF_SETTING]: name === 'on' ? '' : 'cardPrerender',
      });
      finishWebExport(dist);
    }
    const on = await serveStatic(builds.on);
    const off = await serveStatic(builds.off);
    const browser = await launchChromium();
    const saved = await captureSavedStart(browser, on.url, service.url);
    for (const [name, web, dist] of [
      ['on', on, builds.on],
      ['off', off, builds.off],
    ] as const) {
      const startJs = await measureStartJs(browser, web.url, dist, saved.storage);
      console.log(
        `start JavaScript, card drawn ahead ${name}: ${(startJs.gzipBytes / 1024).toFixed(1)} kB gzipped (${startJs.files} files)`,
      );
    }
    const bareDir = join(work, 'bare');
    mkdirSync(bareDir);
    writeFileSync(join(bareDir, 'index.html'), barePageHtml(saved.requests));
    const bare = await serveStatic(bareDir);
    const images = saved.cardImages;

    // The app's own card is the target; the card drawn ahead stands for it until it is drawn.
    const first: Target = { selector: CARD_SELECTOR, images, standIn: CARD_AHEAD_SELECTOR };
    const start = async (url: string) => {
      const load = await coldLoad(browser, url, service.url, saved.storage, first, THROTTLE);
      return { firstCardMs: load.firstCardMs, appCardMs: load.drawnMs };
    };
    const loadBare = () =>
      coldLoad(
        browser,
        bare.url,
        service.url,
        saved.storage,
        { selector: BARE_SELECTOR, images: 0 },
        THROTTLE,
      );

    // A warm-up of each, not counted.
    await start(on.url);
    await start(off.url);
    await loadBare();
    const rows: {
      bare: number;
      on: { firstCardMs: number; appCardMs: number };
      off: { firstCardMs: number; appCardMs: number };
    }[] = [];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // Alternating which goes first, so neither always meets a fresher machine.
      const a = pair % 2 === 0 ? await start(on.url) : undefined;
      const b = await start(off.url);
      const c = a ?? (await start(on.url));
      const bareLoad = await loadBare();
      rows.push({ bare: bareLoad.drawnMs, on: c, off: b });
      console.log(
        `pair ${pair + 1}: bare ${bareLoad.drawnMs.toFixed(0)} ms; ahead: first card ${c.firstCardMs.toFixed(0)}, app card ${c.appCardMs.toFixed(0)}; without: ${b.firstCardMs.toFixed(0)}`,
      );
    }
    const bareMs = median(rows.map((row) => row.bare));
    const report = [
      `pairs ${PAIRS}, ${THROTTLE}× CPU; bare page median ${bareMs.toFixed(0)} ms`,
      `first card, drawn ahead: median ${median(rows.map((r) => r.on.firstCardMs)).toFixed(0)} ms = ${median(rows.map((r) => r.on.firstCardMs / r.bare)).toFixed(2)}× bare`,
      `first card, without: median ${median(rows.map((r) => r.off.firstCardMs)).toFixed(0)} ms = ${median(rows.map((r) => r.off.firstCardMs / r.bare)).toFixed(2)}× bare`,
      `first card, ahead minus without: ${formatSpread(spreadOf(rows.map((r) => r.on.firstCardMs - r.off.firstCardMs)))}`,
      `app's own card, ahead minus without: ${formatSpread(spreadOf(rows.map((r) => r.on.appCardMs - r.off.appCardMs)))}`,
    ].join('\n');
    console.log(report);
    await browser.close();
    on.close();
    off.close();
    bare.close();
  } finally {
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
