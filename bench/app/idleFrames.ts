import type { Browser } from 'playwright-core';

import { phoneContext } from './browserSession';
import { median } from './stats';

/**
 * The browser's frame interval when nothing happens, at the same CPU throttling: the reference
 * for the timeline figures (a swipe cannot do better than this, a press takes so many of them).
 */
export async function idleFrameIntervalMs(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'load' });
    // Script text, not a function: see probeScript in coldStart.ts.
    const stamps = (await page.evaluate(`new Promise((resolve) => {
      const stamps = [];
      const tick = (time) => {
        stamps.push(time);
        if (stamps.length < 90) requestAnimationFrame(tick);
        else resolve(stamps);
      };
      requestAnimationFrame(tick);
    })`)) as number[];
    // The first frames after loading are still settling.
    const settled = stamps.slice(10);
    return median(settled.slice(1).map((stamp, i) => stamp - settled[i]));
  } finally {
    await context.close();
  }
}
