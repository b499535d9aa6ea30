import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { recordCardRender } from './cardRender';
import { CARD_PARTS, type CardRender } from './cardRenderHook';
import type { Target } from './coldStart';
import { median } from './stats';
import { recordColdStart } from './startRecording';
import {
  breakdownOfRun,
  indexScript,
  medianBreakdown,
  type IndexedScript,
  type StartBreakdownRun,
} from './startTrace';
import { jsFolder } from './webExport';

/** The export's scripts that have a source map, indexed for the analysis. */
export function indexExportScripts(dist: string): IndexedScript[] {
  const folder = join(jsFolder(dist), 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js') && existsSync(join(folder, `${name}.map`)))
    .map((name) =>
      indexScript(
        `/_expo/static/js/web/${name}`,
        readFileSync(join(folder, name), 'utf8'),
        readFileSync(join(folder, `${name}.map`), 'utf8'),
      ),
    );
}

export interface StartBreakdown {
  /** Medians over the traced runs. */
  median: StartBreakdownRun;
  runs: number;
  /** The first card's render by part, medians over as many starts of React's profiling build. */
  cardRender: { ok: true; value: CardRender } | { ok: false; reason: string };
}

/** Medians of the profiled renders, part by part. */
export function medianCardRender(renders: CardRender[]): CardRender {
  return {
    totalMs: median(renders.map((render) => render.totalMs)),
    parts: Object.fromEntries(
      CARD_PARTS.map((part) => [part, median(renders.map((render) => render.parts[part]))]),
    ) as CardRender['parts'],
  };
}

/**
 * `runs` traced cold starts of the export in `dist` (built with source maps), after one warm-up
 * that also takes the coverage for the count of modules evaluated before the card; then as many
 * starts of React's profiling build at `profilingUrl`, for the first card's render by part.
 */
export async function measureStartBreakdown(
  browser: Browser,
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: Target,
  {
    throttle,
    runs,
    dist,
    profilingUrl,
  }: { throttle: number; runs: number; dist: string; profilingUrl: string | Error },
): Promise<StartBreakdown> {
  const scripts = indexExportScripts(dist);
  if (scripts.length === 0) throw new Error(`no source-mapped scripts in ${dist}`);
  const analyse = async (coverage: boolean) => {
    const recorded = await recordColdStart(
      browser,
      url,
      apiUrl,
      storage,
      target,
      throttle,
      coverage,
    );
    return breakdownOfRun({ ...recorded, pageUrl: new URL(url).href }, scripts);
  };
  const counted = await analyse(true);
  const results: StartBreakdownRun[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await analyse(false));
  const summary = medianBreakdown(results);
  summary.modules.evaluated = counted.modules.evaluated;
  summary.modules.bundled = counted.modules.bundled;
  let cardRender: StartBreakdown['cardRender'];
  if (profilingUrl instanceof Error) {
    cardRender = { ok: false, reason: profilingUrl.message.split('\n')[0] };
  } else {
    try {
      const render = () =>
        recordCardRender(browser, profilingUrl, apiUrl, storage, target, throttle);
      await render();
      const renders: CardRender[] = [];
      for (let run = 0; run < runs; run += 1) renders.push(await render());
      cardRender = { ok: true, value: medianCardRender(renders) };
    } catch (error) {
      cardRender = { ok: false, reason: String(error).split('\n')[0] };
    }
  }
  return { median: summary, runs: results.length, cardRender };
}
