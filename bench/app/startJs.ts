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
 * The JavaScript a returning user's page asks for before its first card is on screen: the scripts
 * of the export requested from the navigation until the card is there, each measured from the
 * export's own file (not the whole export, of which later screens may load the rest).
 */
export async function measureStartJs(
  browser: Browser,
  webUrl: string,
  dist: string,
  storage: Record<string, string>,
): Promise<StartJs> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(
      `(() => { for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v); })();`,
    );
    const page = await context.newPage();
    const paths = new Set<string>();
    let drawn = false;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!drawn && url.origin === new URL(webUrl).origin && url.pathname.endsWith('.js'))
        paths.add(decodeURIComponent(url.pathname));
    });
    await page.goto(webUrl);
    await page.locator(CARD_SELECTOR).waitFor({ timeout: 30_000 });
    drawn = true;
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
