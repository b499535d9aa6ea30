import { useSyncExternalStore } from 'react';

let media: MediaQueryList | null | undefined;

function contrastQuery(): MediaQueryList | null {
  if (media === undefined) {
    media =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-contrast: more)')
        : null;
  }
  return media;
}

function subscribe(onChange: () => void): () => void {
  const query = contrastQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const isHigh = () => contrastQuery()?.matches ?? false;

/**
 * Whether the browser asks for more contrast; follows a change of the setting. Read during the
 * first render, so a high-contrast start never shows the default look first.
 */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, isHigh, () => false);
}
