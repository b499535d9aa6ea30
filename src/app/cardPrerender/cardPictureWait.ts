import { Image } from 'react-native';

/** Longest wait for the card's picture before the app draws its own card all the same. */
export const PICTURE_WAIT_MS = 400;

/**
 * When the app's card can be drawn over the card drawn ahead with its picture at once: the picture
 * is in the app's own picture cache (or the short wait is over), so no frame shows the card
 * without it.
 */
export function cardPictureReady(picture: string): Promise<void> {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS));
  const loaded = Image.prefetch(picture).then(
    () => {},
    () => {},
  );
  return Promise.race([loaded, waited]);
}
