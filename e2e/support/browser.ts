import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveStatic } from '../../scripts/serve-static.mjs';
import {
  fillUpStorage,
  recordFetchCalls,
  recordFirstAppearances,
  type FetchCall,
  type Landmarks,
} from './pageProbes';

export const PHONE = { width: 390, height: 844 };

/** The single entry in which earlier builds saved every slice. */
export const SAVED_STATE_KEY = 'persist:zorvane';
/** The app saves each slice under this prefix followed by the slice's name. */
export const SAVED_SLICE_PREFIX = 'zorvane:';

export const ARTIFACTS_DIR =
  process.env.E2E_ARTIFACTS_DIR ?? join(import.meta.dirname, '..', 'artifacts');

/** One localStorage entry of a browser profile. */
export interface StorageEntry {
  name: string;
  value: string;
}

type InitScript = Parameters<BrowserContext['addInitScript']>[0];

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  webUrl: string;
  /** Uncaught errors of the page; a journey ends with none. */
  pageErrors: string[];
  /** Lines the page logged at error level (failed loads among them), to help explain a failure. */
  consoleErrors: string[];
  /** Loads the app again in the same profile, as a user reloading the page. */
  reload(): Promise<void>;
  /** The saved slices as the app last wrote them, each parsed; null when nothing is saved. */
  savedState(): Promise<Record<string, unknown> | null>;
  /**
   * Every localStorage entry of the profile once the app's pending writes are in, to start another
   * session from it.
   */
  storage(): Promise<StorageEntry[]>;
  /** The fetch calls the app made since the page was last loaded, as it made them. */
  fetchCalls(): Promise<FetchCall[]>;
  /** The landmarks seen so far, in the order they first appeared (see `firstAppearances`). */
  seen(): Promise<string[]>;
  /** Saves a screenshot as e2e/artifacts/<name>.png. */
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  locale?: 'es-ES' | 'es-MX';
  geolocation?: { latitude: number; longitude: number };
  /** Grant the position permission (only with a geolocation). */
  grantGeolocation?: boolean;
  /** Further permissions, e.g. the clipboard's. */
  permissions?: string[];
  cpuThrottling?: number;
  /** localStorage entries the profile holds before the app first loads. */
  storage?: StorageEntry[];
  /** Every write to the device storage fails, as with a full disk. */
  storageFull?: boolean;
  /** Landmarks whose first appearance is noted from the very first frame on. */
  firstAppearances?: Landmarks;
  /** Further scripts run in the page before the app's own, on every load. */
  initScripts?: InitScript[];
  /** Open the app right away (default); false leaves a blank page to set up first. */
  open?: boolean;
  /**
   * 'allow' lets the export's service worker install. Blocked by default, so that every request
   * of a journey comes from the page itself, where the journey sees and steers it.
   */
  serviceWorkers?: 'allow' | 'block';
}

/** The pages of the sessions still open, each with every line it logged. */
const openPages = new Map<Page, string[]>();

const fileName = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

// A failed step leaves behind what its pages showed and logged: e2e/artifacts/<journey>--<step>
// .png and .log, one pair per open page.
afterEach(async (t) => {
  // `passed` is Node's since 20.x; its type declarations do not have it yet.
  if ((t as { passed?: boolean }).passed !== false || openPages.size === 0) return;
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const journey = basename(process.argv[1] ?? 'journey').replace(/(\.test)?\.ts$/, '');
  let index = 0;
  for (const [page, lines] of openPages) {
    index += 1;
    const stem = join(
      ARTIFACTS_DIR,
      `${fileName(journey)}--${fileName(t.name)}${openPages.size > 1 ? `-${index}` : ''}`,
    );
    writeFileSync(`${stem}.log`, `${lines.join('\n')}\n`);
    await page.screenshot({ path: `${stem}.png` }).catch(() => {});
  }
});

let webServer: ReturnType<typeof serveStatic> | undefined;
let sharedBrowser: Promise<Browser> | undefined;

/** The web export, served once for the whole run. */
export function webApp() {
  webServer ??= serveStatic(process.env.E2E_DIST ?? 'e2e/.build/dist');
  return webServer;
}

function launchedBrowser(): Promise<Browser> {
  sharedBrowser ??= chromium.launch({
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
  return sharedBrowser;
}

// One browser and one web server serve all sessions of a journey file; both go when it ends, so
// the file's process can exit.
after(async () => {
  if (sharedBrowser) await (await sharedBrowser).close();
  if (webServer) (await webServer).close();
});

const isLoopback = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

/**
 * Pages from outside (the privacy page, a booking agent's site) are answered by a stand-in that
 * names the address asked for, so the run never leaves this machine.
 */
async function keepOffline(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.protocol.startsWith('http') && !isLoopback(url),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>Página externa</title><h1>Página externa</h1><p id="address">${route
          .request()
          .url()
          .replace(/&/g, '&amp;')
          .replace(/</g, '&lt;')}</p>`,
      }),
  );
}

/** A fresh browser profile at a phone's size with touch, with the app open in it. */
export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const { url } = await webApp();
  const browser = await launchedBrowser();
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'es-ES',
    geolocation: options.geolocation,
    permissions: [
      ...(options.grantGeolocation ? ['geolocation'] : []),
      ...(options.permissions ?? []),
    ],
    storageState: options.storage
      ? { cookies: [], origins: [{ origin: url, localStorage: options.storage }] }
      : undefined,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  await keepOffline(context);
  // tsx names the functions it compiles through a helper that the page does not have; the
  // functions sent to the page (probes, evaluate callbacks) need it there as well.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  await context.addInitScript(recordFetchCalls);
  if (options.firstAppearances) {
    await context.addInitScript(recordFirstAppearances, options.firstAppearances);
  }
  if (options.storageFull) await context.addInitScript(fillUpStorage);
  for (const script of options.initScripts ?? []) await context.addInitScript(script);

  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const pageLog: string[] = [];
  openPages.set(page, pageLog);
  page.on('close', () => openPages.delete(page));
  page.on('pageerror', (error) => {
    pageErrors.push(String(error));
    pageLog.push(`[uncaught] ${String(error)}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    pageLog.push(`[${message.type()}] ${message.text()}`);
  });
  if (options.cpuThrottling) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling });
  }
  if (options.open !== false) await page.goto(url);

  return {
    browser,
    context,
    page,
    webUrl: url,
    pageErrors,
    consoleErrors,
    reload: async () => {
      await page.reload();
    },
    savedState: () =>
      page.evaluate((prefix) => {
        const slices = Object.keys(localStorage)
          .filter((name) => name.startsWith(prefix))
          .map((name) => [name.slice(prefix.length), JSON.parse(localStorage.getItem(name)!)]);
        return slices.length === 0 ? null : (Object.fromEntries(slices) as Record<string, unknown>);
      }, SAVED_SLICE_PREFIX),
    storage: () =>
      page.evaluate(async () => {
        // The app writes its saved slices when the page is idle, and the page runs idle callbacks
        // in the order they were asked for: one asked for now runs after the writes it holds.
        await new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
        return Object.keys(localStorage).map((name) => ({
          name,
          value: localStorage.getItem(name) ?? '',
        }));
      }),
    fetchCalls: () =>
      page.evaluate(() => (window as unknown as { __e2eFetches?: FetchCall[] }).__e2eFetches ?? []),
    seen: () =>
      page.evaluate(() => (window as unknown as { __e2eSeen?: string[] }).__e2eSeen ?? []),
    shot: async (name) => {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
    },
    close: () => context.close(),
  };
}
