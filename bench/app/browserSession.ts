import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';

export const PHONE = { width: 390, height: 844 };

/** Debian's Chromium, started the way the other browser tools of the repository start it. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH or in CHROME_PATH');
  return chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/**
 * A fresh profile (empty cache and storage) at phone size. The export's offline worker is blocked
 * unless asked for: a first visit has none, and its background precaching must not weigh on
 * figures taken after the first card.
 */
export function phoneContext(
  browser: Browser,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'es-ES',
    serviceWorkers,
  });
}
