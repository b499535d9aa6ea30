import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { Target } from './coldStart';
import { median } from './stats';
import { recordColdStart } from './startRecording';
import {
  breakdownOfRun,
  indexScript,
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

/** Each number of the runs' breakdowns replaced by its median over the runs. */
export function medianBreakdown(runs: StartBreakdownRun[]): StartBreakdownRun {
  const combine = (values: unknown[]): unknown => {
    const first = values.find((value) => value !== undefined);
    if (typeof first === 'number')
      return median(values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)));
    if (typeof first === 'boolean') return values.filter(Boolean).length * 2 > values.length;
    if (first === undefined || first === null || typeof first !== 'object') return first;
    // A part seen in only some runs (a loading view drawn now and then) counts if in most.
    const present = values.filter((value) => value !== undefined);
    if (present.length * 2 <= values.length) return undefined;
    const keys = new Set(present.flatMap((value) => Object.keys(value as object)));
    return Object.fromEntries(
      [...keys].map((key) => [
        key,
        combine(present.map((value) => (value as Record<string, unknown>)[key])),
      ]),
    );
  };
  return combine(runs) as StartBreakdownRun;
}

export interface StartBreakdown {
  /** Medians over the traced runs. */
  median: StartBreakdownRun;
  runs: number;
}

/**
 * `runs` traced cold starts of the export in `dist` (built with source maps), after one warm-up
 * that also takes the coverage for the count of modules evaluated before the card.
 */
export async function measureStartBreakdown(
  browser: Browser,
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: Target,
  { throttle, runs, dist }: { throttle: number; runs: number; dist: string },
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
  return { median: summary, runs: results.length };
}
