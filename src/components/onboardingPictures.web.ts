/**
 * The onboarding's pictures in the browser, as WebP (tools/images/generate.ts): the illustrations
 * drawn at 3x, since the browser takes one file whatever the density, and the background at the
 * width of the app's column at 2x. The first page's illustration (the compass) is the first
 * visit's largest paint: the browser does not count a background that covers the whole page.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ONBOARDING_PICTURES as PHONE_PICTURES } from './onboardingPictures';

type Picture = ImageSourcePropType;

export const ONBOARDING_PICTURES = {
  compass: require('../../assets/web/compass.webp') as Picture,
  add: require('../../assets/web/add.webp') as Picture,
  discard: require('../../assets/web/discard.webp') as Picture,
  welcomeBackground: require('../../assets/web/fondo_welcome.webp') as Picture,
} satisfies Record<keyof typeof PHONE_PICTURES, Picture>;
