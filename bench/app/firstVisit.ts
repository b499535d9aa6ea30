import type { Browser } from 'playwright-core';

import { phoneContext } from './browserSession';
import { spreadOf, type Spread } from './stats';

/**
 * A first visit on a slow network as the browser itself sees it, beside Lighthouse's figure, which
 * is simulated from a load at full speed: a fresh profile, the network emulated as Lighthouse's
 * mobile preset models it (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and the CPU slowed
 * down, timed by the browser's own paint entries. Medians over the visits.
 */
export interface FirstVisitPaints {
  /** The last largest-contentful-paint entry once the app's first introductory page is drawn. */
  largestPaintMs: Spread;
  firstPaintMs: Spread;
  /** When the app's own first introductory page was found on screen. */
  appPageMs: Spread;
  /** How many times the CPU was slowed down. */
  throttle: number;
}

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

interface Visit {
  largestPaintMs: number;
  firstPaintMs: number;
  appPageMs: number;
}

async function visit(browser: Browser, url: string, throttle: number): Promise<Visit> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const probe = window as unknown as { __largestPaint: number };
      probe.__largestPaint = NaN;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.__largestPaint = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    // The app's own page, not the one the page drew ahead (that one is out of reach).
    await page.getByRole('button', { name: 'SALTAR' }).first().waitFor({ timeout: 60_000 });
    const appPageMs = await page.evaluate(() => performance.now());
    // The browser reports a paint entry a frame or two after the paint.
    await page.waitForTimeout(500);
    return await page.evaluate((appPage) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        largestPaintMs: (window as unknown as { __largestPaint: number }).__largestPaint,
        firstPaintMs: paint ? paint.startTime : NaN,
        appPageMs: appPage,
      };
    }, appPageMs);
  } finally {
    await context.close();
  }
}

export async function measureFirstVisits(
  browser: Browser,
  url: string,
  runs: number,
  throttle: number,
): Promise<FirstVisitPaints> {
  const visits: Visit[] = [];
  for (let run = 0; run < runs; run += 1) visits.push(await visit(browser, url, throttle));
  return {
    largestPaintMs: spreadOf(visits.map((v) => v.largestPaintMs)),
    firstPaintMs: spreadOf(visits.map((v) => v.firstPaintMs)),
    appPageMs: spreadOf(visits.map((v) => v.appPageMs)),
    throttle,
  };
}
