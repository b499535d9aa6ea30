import type { Browser, CDPSession, Page } from 'playwright-core';

import { coldLoad, type Target } from './coldStart';
import type { CpuProfile, ScriptCoverage, TraceEvent } from './startTrace';

/** What one traced cold start leaves to read afterwards. */
export interface StartRecording {
  /** The Chrome trace of the whole start, every process's events. */
  events: TraceEvent[];
  /** V8's sampled CPU profile of the page, on the trace's clock. */
  profile: CpuProfile;
  /** The bench's "card drawn", from the start of the navigation. */
  drawnMs: number;
  /** The first card's pictures and when each had arrived, from the start of the navigation. */
  cardPictures: { url: string; arrivedMs: number }[];
  /** Functions of the page's scripts run so far, taken once the card is drawn; only if asked. */
  coverage?: ScriptCoverage[];
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** The profiler's sampling interval, in microseconds: fine enough for modules of a millisecond. */
const SAMPLING_INTERVAL_US = 100;

async function startRecording(page: Page, coverage: boolean) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) =>
    events.push(...(message.value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  // Binary coverage: which functions ran, not how often, so it costs the page next to nothing.
  if (coverage)
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const covered = coverage
        ? ((await cdp.send('Profiler.takePreciseCoverage')).result as unknown as ScriptCoverage[])
        : undefined;
      const { profile } = await cdp.send('Profiler.stop');
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      return { events, profile: profile as unknown as CpuProfile, coverage: covered };
    },
  };
}

/** The first card's pictures as the page holds them, with their arrival from resource timing. */
async function cardPictures(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const card = document.querySelector(selector);
    const urls = card ? Array.from(card.querySelectorAll('img'), (img) => img.currentSrc) : [];
    return urls.map((url) => {
      const entry = performance.getEntriesByName(url, 'resource')[0] as
        PerformanceResourceTiming | undefined;
      return { url, arrivedMs: entry?.responseEnd ?? NaN };
    });
  }, selector);
}

/**
 * One cold start as `coldLoad` takes it (fresh profile, the saved state, the same probe and CPU
 * throttling), with a Chrome trace and a CPU profile recorded from before the navigation until the
 * card is drawn; with `coverage`, also the functions that ran by then.
 */
export async function recordColdStart(
  browser: Browser,
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: Target,
  throttle: number,
  coverage = false,
): Promise<StartRecording> {
  let recording: Awaited<ReturnType<typeof startRecording>> | undefined;
  let recorded: Omit<StartRecording, 'drawnMs'> | undefined;
  const load = await coldLoad(browser, url, apiUrl, storage, target, throttle, {
    before: async (page) => {
      recording = await startRecording(page, coverage);
    },
    after: async (page) => {
      const stopped = await recording!.stop();
      recorded = { ...stopped, cardPictures: await cardPictures(page, target.selector) };
    },
  });
  if (!recorded) throw new Error(`no trace recorded at ${url}`);
  return { ...recorded, drawnMs: load.drawnMs };
}
