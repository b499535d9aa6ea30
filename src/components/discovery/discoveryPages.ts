import type { ImageSourcePropType } from 'react-native';

import type { Texts } from '@/i18n/texts';

import { ILLUSTRATIONS } from '../images';

/** One introductory page: its picture, texts and the names its two buttons report. */
export interface DiscoveryPage {
  picture: ImageSourcePropType;
  title: keyof Texts;
  subtitle: keyof Texts;
  nextEvent: string;
  skipEvent: string;
}

export const DISCOVERY_PAGES: readonly DiscoveryPage[] = [
  {
    picture: ILLUSTRATIONS.compass,
    title: 'components_discovery_step1_title',
    subtitle: 'components_discovery_step1_subtitle',
    nextEvent: 'Discovery 1',
    skipEvent: 'Salta Discovery 1',
  },
  {
    picture: ILLUSTRATIONS.add,
    title: 'components_discovery_step2_title',
    subtitle: 'components_discovery_step2_subtitle',
    nextEvent: 'Discovery 2',
    skipEvent: 'Salta Discovery 2',
  },
  {
    picture: ILLUSTRATIONS.discard,
    title: 'components_discovery_step3_title',
    subtitle: 'components_discovery_step3_subtitle',
    nextEvent: 'Discovery 3',
    skipEvent: 'Salta Discovery 3',
  },
];
