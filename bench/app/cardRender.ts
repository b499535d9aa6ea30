import type { Browser } from 'playwright-core';

import { devtoolsHookScript, type CardRender } from './cardRenderHook';
import { coldLoad, type Target } from './coldStart';

/** One cold start of the profiling build, as `coldLoad` takes it, for the first card's render. */
export async function recordCardRender(
  browser: Browser,
  url: string,
  apiUrl: string,
  storage: Record<string, string>,
  target: Target,
  throttle: number,
): Promise<CardRender> {
  let render: CardRender | undefined;
  await coldLoad(browser, url, apiUrl, storage, target, throttle, {
    initScripts: [devtoolsHookScript()],
    after: async (page) => {
      render = await page.evaluate(
        () => (window as unknown as { __cardRender?: CardRender }).__cardRender,
      );
    },
  });
  if (!render) throw new Error(`no commit with the swipe card at ${url}`);
  return render;
}
