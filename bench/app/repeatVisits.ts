import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchPhoneProfile } from './browserSession';
import { loadOnce, probeScript, type ColdLoad, type Target } from './coldStart';
import { median, spreadOf, type Spread } from './stats';

/** Visits per profile: the third is the first to run V8's cached code, the fourth shows it holds. */
export const VISITS = 4;

/** One visit of a returning visitor's browser, without the offline worker. */
export interface VisitLoad extends ColdLoad {
  /** Start scripts the page ran, and how many of them came from the browser's cache. */
  scripts: number;
  scriptsFromCache: number;
  /** Start scripts that V8 ran from its code cache (compiled on an earlier visit), and its bytes. */
  codeCacheScripts: number;
  codeCacheBytes: number;
}

interface TraceEvent {
  name: string;
  args?: { data?: { url?: string; consumedCacheSize?: number; cacheRejected?: boolean } };
}

/** V8's compile events of the page's scripts, collected while the page loads. */
async function traceCompiles(page: Page): Promise<() => Promise<TraceEvent[]>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) =>
    events.push(...(message.value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['v8'] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return events.filter((event) => event.name === 'v8.compile');
  };
}

/**
 * `visits` starts of one profile kept on disk, the browser started again on it for each: the first
 * visit fetches and compiles everything; from the second on, the page is asked about again and the
 * hashed scripts come from the HTTP cache as they are; V8 keeps the code it compiled on the second
 * visit and runs it from the third on.
 */
export async function repeatVisits(
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: Target,
  throttle: number,
  visits: number,
): Promise<VisitLoad[]> {
  const profile = mkdtempSync(join(tmpdir(), 'zorvane-visits-'));
  try {
    const loads: VisitLoad[] = [];
    for (let visit = 0; visit < visits; visit += 1) {
      const context = await launchPhoneProfile(profile);
      try {
        await context.addInitScript(probeScript(storage, target));
        let stopTrace: (() => Promise<TraceEvent[]>) | undefined;
        let extra: Omit<VisitLoad, keyof ColdLoad> | undefined;
        const load = await loadOnce(
          context,
          url,
          apiUrl,
          target,
          throttle,
          async (page) => {
            const compiles = (await stopTrace?.()) ?? [];
            const scripts = await page.evaluate(() =>
              (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                .filter((entry) => entry.initiatorType === 'script')
                .map((entry) => ({ url: entry.name, fromCache: entry.transferSize === 0 })),
            );
            const cached = compiles.filter(
              (event) =>
                scripts.some((script) => script.url === event.args?.data?.url) &&
                (event.args?.data?.consumedCacheSize ?? 0) > 0 &&
                event.args?.data?.cacheRejected !== true,
            );
            extra = {
              scripts: scripts.length,
              scriptsFromCache: scripts.filter((script) => script.fromCache).length,
              codeCacheScripts: cached.length,
              codeCacheBytes: cached.reduce(
                (sum, event) => sum + (event.args?.data?.consumedCacheSize ?? 0),
                0,
              ),
            };
          },
          async (page) => {
            stopTrace = await traceCompiles(page);
          },
        );
        if (!extra) throw new Error(`visit ${visit + 1} of ${url} not measured`);
        loads.push({ ...load, ...extra });
      } finally {
        await context.close();
      }
    }
    return loads;
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** One visit's figures over the profiles: the card's time with its spread, the counts' medians. */
export interface VisitFigure {
  drawnMs: Spread;
  scripts: number;
  scriptsFromCache: number;
  codeCacheScripts: number;
  codeCacheBytes: number;
}

export interface RepeatVisits {
  /** Visit 1, 2, … */
  visits: VisitFigure[];
  /** Third visit minus second, profile by profile: both run cached scripts, only the third V8's code. */
  codeCacheGain: Spread;
}

/** Each profile's visits in turn (`profiles[p][v]`), as figures per visit. */
export function summariseVisits(profiles: VisitLoad[][]): RepeatVisits {
  const count = Math.min(...profiles.map((visits) => visits.length));
  const visits = Array.from({ length: count }, (_, visit): VisitFigure => {
    const loads = profiles.map((visits) => visits[visit]);
    const middle = (pick: (load: VisitLoad) => number) => median(loads.map(pick));
    return {
      drawnMs: spreadOf(loads.map((load) => load.drawnMs)),
      scripts: middle((load) => load.scripts),
      scriptsFromCache: middle((load) => load.scriptsFromCache),
      codeCacheScripts: middle((load) => load.codeCacheScripts),
      codeCacheBytes: middle((load) => load.codeCacheBytes),
    };
  });
  return {
    visits,
    codeCacheGain: spreadOf(
      count >= 3 ? profiles.map((visits) => visits[2].drawnMs - visits[1].drawnMs) : [],
    ),
  };
}
