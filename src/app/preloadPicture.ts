import type { ImageSourcePropType } from 'react-native';

/**
 * On the phones the pictures come with the app and are read from the device as they are drawn:
 * nothing to load ahead (preloadPicture.web.ts does it in the browser).
 */
export function preloadPicture(_picture: ImageSourcePropType | undefined): void {}

export function prefetchWith(_next: (uri: string) => Promise<unknown>): void {}
