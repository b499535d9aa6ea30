/**
 * The onboarding's pictures as the phones carry them: the three white illustrations (150 points,
 * at 1x, 2x and 3x) and the welcome background. The web build has its own (onboardingPictures.web.ts).
 */
import type { ImageSourcePropType } from 'react-native';

type Picture = ImageSourcePropType;

export const ONBOARDING_PICTURES = {
  compass: require('../../assets/images/compass.png') as Picture,
  add: require('../../assets/images/add.png') as Picture,
  discard: require('../../assets/images/discard.png') as Picture,
  welcomeBackground: require('../../assets/images/fondo_welcome.png') as Picture,
};
