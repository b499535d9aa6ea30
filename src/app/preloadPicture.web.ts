import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from './pictureAddress';

type Prefetch = (uri: string) => Promise<unknown>;

let prefetch: Prefetch | undefined;
/** Pictures asked for before react-native-web had loaded. */
const early = new Set<string>();
/** Their downloads, each held until it has come or failed. */
const underWay = new Set<HTMLImageElement>();

/**
 * Starts the download of a bundled picture now, so that it is in the browser's cache by the time
 * a screen draws it. In the web build a bundled picture is an object with the address of its file.
 * The start asks for pictures before react-native-web has loaded: the browser fetches those
 * itself, and react-native-web's loader asks for them again once it is there (`prefetchWith`),
 * from the cache, so that its pictures are drawn in their first frame.
 */
export function preloadPicture(picture: ImageSourcePropType | undefined): void {
  const uri = pictureAddress(picture);
  if (uri === undefined) return;
  // Only a head start: the picture drawn later loads, and reports a failure, on its own.
  if (prefetch) {
    prefetch(uri).catch(() => {});
    return;
  }
  if (early.has(uri)) return;
  early.add(uri);
  const image = new window.Image();
  const settled = () => underWay.delete(image);
  image.onload = settled;
  image.onerror = settled;
  underWay.add(image);
  image.src = uri;
}

/** From now on pictures preload through `next`, those asked for before it too. */
export function prefetchWith(next: Prefetch): void {
  prefetch = next;
  const asked = [...early];
  early.clear();
  for (const uri of asked) next(uri).catch(() => {});
}
