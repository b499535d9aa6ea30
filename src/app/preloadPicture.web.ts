import { Image, type ImageSourcePropType } from 'react-native';

import { pictureAddress } from './pictureAddress';

/**
 * Starts the download of a bundled picture now, so that it is in the browser's cache by the time
 * a screen draws it. In the web build a bundled picture is an object with the address of its file.
 */
export function preloadPicture(picture: ImageSourcePropType | undefined): void {
  const uri = pictureAddress(picture);
  // Only a head start: the picture drawn later loads, and reports a failure, on its own.
  if (uri !== undefined) Image.prefetch(uri).catch(() => {});
}
