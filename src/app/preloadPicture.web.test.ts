/**
 * @jest-environment jsdom
 */
import { prefetchWith, preloadPicture } from './preloadPicture.web';

/** The browser's own downloads: each picture element given an address. */
const fetched: string[] = [];
const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
beforeAll(() => {
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    set(this: HTMLImageElement, uri: string) {
      fetched.push(uri);
      // Each one comes at once, before the loader is there for all but the last asked.
      if (uri !== '/late.webp') queueMicrotask(() => this.onload?.(new Event('load')));
    },
  });
});
afterAll(() => Object.defineProperty(HTMLImageElement.prototype, 'src', source));

describe('preloadPicture before and after the picture loader is there', () => {
  it('has the browser fetch each picture once, then hands them all to the loader, loaded or not', async () => {
    preloadPicture({ uri: '/card.webp' });
    preloadPicture({ uri: '/card.webp' });
    preloadPicture({ uri: '/late.webp' });
    preloadPicture(undefined);
    preloadPicture(42);
    await Promise.resolve();
    expect(fetched).toEqual(['/card.webp', '/late.webp']);

    // The loader asks again, from the cache, so that its own pictures are drawn at once.
    const prefetch = jest.fn((_uri: string) => Promise.reject(new Error('offline')));
    prefetchWith(prefetch);
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(['/card.webp', '/late.webp']);

    preloadPicture({ uri: '/next.webp' });
    expect(prefetch).toHaveBeenLastCalledWith('/next.webp');
    expect(fetched).toEqual(['/card.webp', '/late.webp']);
  });
});
