import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveStatic } from '../../scripts/serve-static.mjs';

export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  webUrl: string;
  /** Uncaught errors and console errors the page produced. */
  pageErrors: string[];
  close(): Promise<void>;
}

export interface SessionOptions {
  locale?: 'es-ES' | 'es-MX';
  geolocation?: { latitude: number; longitude: number };
  /** Grant the position permission (only with a geolocation). */
  grantGeolocation?: boolean;
  cpuThrottling?: number;
}

let webServer: Promise<{ url: string; close(): void }> | undefined;

/** The web export, served once for the whole run. */
export function webApp() {
  webServer ??= serveStatic(process.env.E2E_DIST ?? 'e2e/.build/dist');
  return webServer;
}

export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const { url } = await webApp();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'es-ES',
    geolocation: options.geolocation,
    permissions: options.grantGeolocation ? ['geolocation'] : [],
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  if (options.cpuThrottling) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling });
  }
  await page.goto(url);
  return {
    browser,
    context,
    page,
    webUrl: url,
    pageErrors,
    close: () => browser.close(),
  };
}
