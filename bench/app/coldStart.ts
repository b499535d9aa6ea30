import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { StartRequests } from './barePage';
import { phoneContext } from './browserSession';

export const CARD_SELECTOR = '[data-testid="timeline-card"]';
/** The first card drawn ahead in the page, once shown (it stands for the app's until that is drawn). */
export const CARD_AHEAD_SELECTOR = '#card-prerender:not([hidden]) [data-ahead="card"]';
export const BARE_SELECTOR = '[data-testid="first-offer"]';
/** The blank template's one text (react-native-web draws a Text as an element with `dir`). */
export const BLANK_SELECTOR = '#root [dir="auto"]';

/** What a returning user's browser holds, and what the app does with it at start. */
export interface SavedStart {
  /** localStorage after onboarding (slides skipped, Madrid picked from the list). */
  storage: Record<string, string>;
  requests: StartRequests;
  /** Pictures of the first card once it has settled: the card is drawn when all are painted. */
  cardImages: number;
  firstCardText: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const LOAD_TIMEOUT_MS = 60_000;

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Onboarding as a user goes through it: skip the slides, pick Madrid from the list. */
async function reachTimeline(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SALTAR' }).first().click();
  await page.getByRole('button', { name: 'MANUAL' }).click();
  await page
    .getByRole('button', { name: /\(MAD\)/ })
    .first()
    .click();
  await page.locator(CARD_SELECTOR).waitFor({ timeout: 30_000 });
}

/** The last GET to the offer service whose path starts with `path`. */
function lastRequest(urls: string[], apiUrl: string, path: string): string {
  const found = urls.filter((url) => url.startsWith(`${apiUrl}${path}`)).at(-1);
  if (!found) throw new Error(`the app made no ${path} request`);
  return found;
}

/**
 * Goes through onboarding once in a fresh profile and keeps what a later start finds: the saved
 * state, the two start requests and the first card's pictures.
 */
export async function captureSavedStart(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
): Promise<SavedStart> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const urls: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET') urls.push(request.url());
    });
    await page.goto(webUrl);
    await reachTimeline(page);
    // The card's pictures, the preview below it and the deferred writes of the saved slices.
    await sleep(3000);
    const card = await page.evaluate((selector) => {
      const element = document.querySelector(selector);
      const images = element ? Array.from(element.querySelectorAll('img')) : [];
      return {
        text: element?.textContent ?? '',
        images: images.filter((img) => img.complete && img.naturalWidth > 0).length,
        storage: Object.fromEntries(
          Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
        ),
      };
    }, CARD_SELECTOR);
    if (Object.keys(card.storage).length === 0) throw new Error('the app saved nothing');
    return {
      storage: card.storage,
      requests: {
        datesUrl: lastRequest(urls, apiUrl, '/flight-dates'),
        timelineUrl: lastRequest(urls, apiUrl, '/timeline'),
      },
      cardImages: card.images,
      firstCardText: card.text,
    };
  } finally {
    await context.close();
  }
}

export interface ColdLoad {
  /** From the start of the navigation to the first frame after the target was drawn. */
  drawnMs: number;
  /**
   * Likewise for the first card on screen: the target or, sooner, what stands for it
   * (`Target.standIn`); the same as `drawnMs` for a target without one.
   */
  firstCardMs: number;
  /** When the JavaScript bundle (the app's) had arrived, from the same start. */
  scriptReceivedMs: number;
  /** When the offers request (the service's /timeline/, not a picture) was sent, from the same start. */
  timelineRequestMs: number;
  /** The browser's first contentful paint: text, a picture or a drawing, from the same start. */
  firstPaintMs: number;
}

export interface Target {
  selector: string;
  /** Loaded pictures the element must hold to count as drawn. */
  images: number;
  /** An element that stands for the target on screen before it is drawn (the card drawn ahead). */
  standIn?: string;
}

/**
 * The probe, as script text: functions handed to the page as functions would carry the helpers
 * the TypeScript loader adds to named functions, which do not exist in the page.
 */
export function probeScript(storage: Record<string, string>, target: Target): string {
  return `(() => {
    const entries = ${JSON.stringify(storage)};
    const selector = ${JSON.stringify(target.selector)};
    const firstSelector = ${JSON.stringify(target.standIn ? `${target.standIn}, ${target.selector}` : target.selector)};
    const images = ${JSON.stringify(target.images)};
    try {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    } catch {
      // about:blank has no storage
    }
    const drawn = (selector) => {
      const element = document.querySelector(selector);
      if (!element || (element.textContent || '').trim() === '') return false;
      const loaded = [...element.querySelectorAll('img')].filter(
        (img) => img.complete && img.naturalWidth > 0,
      );
      return loaded.length >= images;
    };
    const drawnAt = (selector) => new Promise((resolve) => {
      const check = () => {
        if (drawn(selector)) requestAnimationFrame(resolve);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    window.__drawnAt = drawnAt(selector);
    window.__firstCardAt = drawnAt(firstSelector);
  })();`;
}

/** What a recording start adds to a cold start: scripts of its own, work before and after it. */
export interface ColdLoadHooks {
  /** Run in the page before its own scripts, after the probe. */
  initScripts?: string[];
  /** On the page before it navigates. */
  before?: (page: Page) => Promise<void>;
  /** On the page once the start is measured, before it closes. */
  after?: (page: Page) => Promise<void>;
}

/**
 * One cold start in a fresh profile holding `storage`, with the CPU slowed down `throttle` times
 * from the first byte on. The same probe watches both pages: every frame it checks the target
 * (present, with text, with its pictures loaded) and, once it is, takes the next frame's time.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: Target,
  throttle: number,
  hooks: ColdLoadHooks = {},
): Promise<ColdLoad> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(probeScript(storage, target));
    for (const script of hooks.initScripts ?? []) await context.addInitScript(script);
    return await loadOnce(context, url, apiUrl, target, throttle, hooks.after, hooks.before);
  } finally {
    await context.close();
  }
}

/** The first visit and, in the same profile once the offline worker is ready, the next start. */
export interface RepeatLoad {
  first: ColdLoad;
  repeat: ColdLoad;
}

/**
 * One profile, two starts: the first visit (no worker yet: it registers after the first card) and,
 * once its worker has precached the export, a new page as a returning visitor opens it.
 */
export async function repeatLoad(
  browser: Browser,
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: Target,
  throttle: number,
): Promise<RepeatLoad> {
  const context = await phoneContext(browser, 'allow');
  try {
    await context.addInitScript(probeScript(storage, target));
    const first = await loadOnce(context, url, apiUrl, target, throttle, async (page) => {
      await withTimeout(
        page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        }),
        LOAD_TIMEOUT_MS,
        `no service worker became active at ${url}`,
      );
    });
    const repeat = await loadOnce(context, url, apiUrl, target, throttle, async (page) => {
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!controlled) throw new Error(`the repeat start at ${url} was not served by the worker`);
    });
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/**
 * One start in a new page of `context`; `before` runs on the page before it navigates, `after`
 * once measured, before it closes.
 */
export async function loadOnce(
  context: BrowserContext,
  url: string,
  apiUrl: string,
  target: Target,
  throttle: number,
  after?: (page: Page) => Promise<void>,
  before?: (page: Page) => Promise<void>,
): Promise<ColdLoad> {
  const page = await context.newPage();
  try {
    if (before) await before(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    const offersUrl = `${apiUrl.replace(/\/+$/, '')}/timeline`;
    const measured = page.evaluate(async (offersUrl) => {
      const probe = window as unknown as {
        __drawnAt: Promise<number>;
        __firstCardAt: Promise<number>;
      };
      const drawnMs = await probe.__drawnAt;
      const firstCardMs = await probe.__firstCardAt;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = resources.find((entry) => entry.initiatorType === 'script');
      // The offers request only: the card's pictures live under /assets/…/timeline/… too.
      const timeline = resources.find(
        (entry) => entry.name.startsWith(offersUrl) && entry.initiatorType === 'fetch',
      );
      // Paint entries are queued after the frame is presented, so they may still be on their way.
      const firstPaintMs = await new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 2000);
      });
      return {
        drawnMs,
        firstCardMs,
        scriptReceivedMs: script?.responseEnd ?? NaN,
        timelineRequestMs: timeline?.startTime ?? NaN,
        firstPaintMs,
      };
    }, offersUrl);
    const load = await withTimeout(
      measured,
      LOAD_TIMEOUT_MS,
      `${target.selector} never drawn at ${url}`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (after) await after(page);
    return load;
  } finally {
    await page.close();
  }
}
