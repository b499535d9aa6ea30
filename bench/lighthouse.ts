/**
 * The Lighthouse figure on its own, without the rest of the benchmark, with the same first visit
 * as the browser times it under an emulated slow network:
 *
 *   npm run bench:lighthouse [-- --dist DIR --runs 3]
 *
 * With --dist, an export already finished (the browser journeys leave one in e2e/.build/dist);
 * without it, the app is exported against a demo offer service started here.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoService } from '../demo-service/src';
import { finishWebExport } from '../scripts/finishWebExport.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { launchChromium } from './app/browserSession';
import { measureFirstVisits } from './app/firstVisit';
import { LEVERS_OFF_SETTING } from './app/levers';
import { runLighthouse } from './app/lighthouse';
import { lighthouseSection } from './app/results';
import { exportWeb } from './app/webExport';

const repoRoot = resolve(__dirname, '..');
const { values: options } = parseArgs({
  options: { dist: { type: 'string' }, runs: { type: 'string', default: '3' } },
});

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zorvane-lighthouse-'));
  const service = await startDemoService({ port: 0, log: false, dataDir: join(work, 'data') });
  try {
    const dist = options.dist ? resolve(options.dist) : join(work, 'dist');
    if (!options.dist) {
      exportWeb(repoRoot, dist, join(work, 'cache'), {
        EXPO_PUBLIC_API_URL: service.url,
        [LEVERS_OFF_SETTING]: '',
      });
      finishWebExport(dist);
    }
    const web = await serveStatic(dist, { port: 0 });
    try {
      const runs = Math.max(1, Number(options.runs) || 3);
      const figures = await runLighthouse(web.url, runs);
      const browser = await launchChromium();
      const firstVisits = await measureFirstVisits(browser, web.url, runs, 4).finally(() =>
        browser.close(),
      );
      console.log(
        lighthouseSection({ ok: true, value: figures }, { ok: true, value: firstVisits }),
      );
    } finally {
      web.close();
    }
  } finally {
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
