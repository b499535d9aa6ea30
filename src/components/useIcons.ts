import { highContrastPalette, usePalette } from '@/theme/theme';

import { HIGH_CONTRAST_ICONS, ICONS } from './images';

const HIGH_CONTRAST_SET: typeof ICONS = { ...ICONS, ...HIGH_CONTRAST_ICONS };

/** The icons of the look in use: the high-contrast look replaces those too pale for it. */
export function useIcons(): typeof ICONS {
  return usePalette() === highContrastPalette ? HIGH_CONTRAST_SET : ICONS;
}
