import type { Browser } from 'playwright-core';

import { phoneContext } from './browserSession';
import { devtoolsHookScript, type CardRender } from './cardRenderHook';
import { loadOnce, probeScript, type Target } from './coldStart';

/** One cold start of the profiling build, as `coldLoad` takes it, for the first card's render. */
export async function recordCardRender(
  browser: Browser,
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: Target,
  throttle: number,
): Promise<CardRender> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(devtoolsHookScript());
    await context.addInitScript(probeScript(storage, target));
    let render: CardRender | undefined;
    await loadOnce(context, url, apiUrl, target, throttle, async (page) => {
      render = await page.evaluate(
        () => (window as unknown as { __cardRender?: CardRender }).__cardRender,
      );
    });
    if (!render) throw new Error(`no commit with the swipe card at ${url}`);
    return render;
  } finally {
    await context.close();
  }
}
