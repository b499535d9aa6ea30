import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '@/theme/palettes';

/** The spinner and the given-up message lie over the whole page, on the surface colour. */
export const pageOverlayStyles = (
  c: Palette,
): { loading: ViewStyle; notLoaded: ViewStyle; message: TextStyle } => ({
  loading: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
  notLoaded: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  message: { color: c.text, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
