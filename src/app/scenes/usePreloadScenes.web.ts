import { useEffect } from 'react';

import { preloadScenes } from './index';

let started = false;

/**
 * Once `shown` turns on (the first screen stands), the other screens' scripts are fetched when
 * the page is next idle, so that opening one later needs no wait; once per page.
 */
export function usePreloadScenes(shown: boolean): void {
  useEffect(() => {
    if (!shown || started) return;
    started = true;
    const preload = () => void preloadScenes();
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(preload, { timeout: 3000 });
    } else {
      setTimeout(preload, 500);
    }
  }, [shown]);
}
