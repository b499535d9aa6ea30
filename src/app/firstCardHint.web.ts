import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from '@/app/pictureAddress';
import { writeTiming } from '@/app/store/writeTiming';
import { CITY_BACKGROUNDS } from '@/components/cityBackgrounds';

/**
 * The address of the picture on the card shown last, so that the next start can load it while
 * the bundle still runs: a returning user's first card is most often the one left on screen.
 * Only a head start: the card loads its own picture whatever this says.
 */
export const FIRST_CARD_PICTURE_KEY = 'zorvane/first-card-picture';

/** Well over any address of the app's own pictures; a longer text is not even looked at. */
const MAX_ADDRESS_LENGTH = 256;

/**
 * The destination picture the saved hint names. Anything but the address of one of this build's
 * own destination pictures (another site's, an earlier build's, a damaged text) gives nothing.
 */
export function savedFirstCardPicture(): ImageSourcePropType | undefined {
  let address: unknown;
  try {
    address = window.localStorage.getItem(FIRST_CARD_PICTURE_KEY);
  } catch {
    // Storage the browser refuses: no hint.
    return undefined;
  }
  if (typeof address !== 'string' || address === '' || address.length > MAX_ADDRESS_LENGTH)
    return undefined;
  for (const pictures of Object.values(CITY_BACKGROUNDS)) {
    const own = pictures.find((picture) => pictureAddress(picture) === address);
    if (own) return own;
  }
  return undefined;
}

let remembered: string | undefined;
let writeWaiting = false;

/**
 * Keeps the address of the card's picture for the next start (once per picture shown), written
 * when the page is idle as the saved slices are: the call comes right after a new card's commit,
 * and a storage write there would hold up the frame. Several cards in between: the last one.
 */
export function rememberFirstCardPicture(picture: ImageSourcePropType | undefined): void {
  const address = pictureAddress(picture);
  if (address === undefined || address === remembered) return;
  remembered = address;
  if (writeWaiting) return;
  writeWaiting = true;
  writeTiming.idle(() => {
    writeWaiting = false;
    try {
      if (remembered !== undefined) window.localStorage.setItem(FIRST_CARD_PICTURE_KEY, remembered);
    } catch {
      // Full or refused storage: the next start goes without the head start.
    }
  });
}
