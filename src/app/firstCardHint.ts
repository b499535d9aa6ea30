import type { ImageSourcePropType } from 'react-native';

/**
 * On the phones the pictures come with the app and are read from the device as they are drawn:
 * there is nothing to load ahead, so no hint is kept (firstCardHint.web.ts keeps one in the
 * browser).
 */
export function savedFirstCardPicture(): ImageSourcePropType | undefined {
  return undefined;
}

export function rememberFirstCardPicture(_picture: ImageSourcePropType | undefined): void {}
