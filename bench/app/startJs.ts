import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { phoneContext } from './browserSession';
import { CARD_SELECTOR } from './coldStart';

export interface StartJs {
  files: number;
  bytes: number;
  /** Each file gzipped on its own at the default level, as a web server would send it. */
  gzipBytes: number;
  names: string[];
}

/**
 * Watches the page from its first script on: in the frame where the first card (with its text) is
 * first in the page, it takes the scripts the page has asked for so far: those already loaded
 * (the resource list) and those still under way (script elements in the document).
 */
function probeScript(storage: Record<string, string>): string {
  return `(() => {
    for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
    const selector = ${JSON.stringify(CARD_SELECTOR)};
    window.__startScripts = new Promise((resolve) => {
      const check = () => {
        const card = document.querySelector(selector);
        if (!card || (card.textContent || '').trim() === '') {
          requestAnimationFrame(check);
          return;
        }
        const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
        const asked = [...document.querySelectorAll('script[src]')].map((script) => script.src);
        resolve([...new Set([...loaded, ...asked])]);
      };
      requestAnimationFrame(check);
    });
  })();`;
}

/**
 * The JavaScript a returning user's page has asked for when its first card is drawn: the scripts
 * of the export requested from the navigation until then, each measured from the export's own
 * file (not the whole export, of which later screens may load the rest).
 */
export async function measureStartJs(
  browser: Browser,
  webUrl: string,
  dist: string,
  storage: Record<string, string>,
): Promise<StartJs> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(probeScript(storage));
    const page = await context.newPage();
    await page.goto(webUrl);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const urls = await Promise.race([
      page.evaluate(
        () => (window as unknown as { __startScripts: Promise<string[]> }).__startScripts,
      ),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no card drawn at ${webUrl}`)), 30_000);
      }),
    ]).finally(() => clearTimeout(timer));
    const origin = new URL(webUrl).origin;
    const paths = new Set(
      urls
        .map((url) => new URL(url))
        .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
        .map((url) => decodeURIComponent(url.pathname)),
    );
    let bytes = 0;
    let gzipBytes = 0;
    for (const path of paths) {
      const file = normalize(join(dist, path));
      if (!file.startsWith(dist + sep) || !existsSync(file))
        throw new Error(`${path} not in the export`);
      const content = readFileSync(file);
      bytes += content.length;
      gzipBytes += gzipSync(content).length;
    }
    return { files: paths.size, bytes, gzipBytes, names: [...paths] };
  } finally {
    await context.close();
  }
}
