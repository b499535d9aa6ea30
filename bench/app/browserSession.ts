import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';

export const PHONE = { width: 390, height: 844 };
const PHONE_PAGE = { viewport: PHONE, deviceScaleFactor: 2, locale: 'es-ES' };

const CHROMIUM_ARGS = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

function chromiumPath(): string {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH or in CHROME_PATH');
  return executablePath;
}

/** Debian's Chromium, started the way the other browser tools of the repository start it. */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * The same Chromium on a profile kept on disk in `userDataDir`, at phone size with the offline
 * worker blocked: started again on the same folder, it is a returning visitor's browser, with its
 * HTTP cache and V8's code cache, and nothing held in memory from before.
 */
export function launchPhoneProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    ...PHONE_PAGE,
    serviceWorkers: 'block',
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
  return browser.newContext({ ...PHONE_PAGE, serviceWorkers });
}
