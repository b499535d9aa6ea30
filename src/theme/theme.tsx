import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { defaultPalette, highContrastPalette, type Palette } from './palettes';
import { useHighContrast } from './useHighContrast';

export type { Palette } from './palettes';
export { defaultPalette, highContrastPalette } from './palettes';

/** Smallest side of anything the user has to hit. */
export const MIN_TOUCH = 44;

const PaletteContext = createContext<Palette>(defaultPalette);

/** Gives the screens below it the palette the device's contrast setting asks for. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const palette = useHighContrast() ? highContrastPalette : defaultPalette;
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

/** The palette in use; the default one outside a `ThemeProvider`. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

/**
 * A screen's style sheet written against the palette: `const useStyles = themedStyles((c) =>
 * ({ ... }))` beside the component, `const styles = useStyles()` inside it. Each palette's sheet
 * is built once and shared by every instance.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const sheets = new Map<Palette, T>();
  return function useStyles() {
    const palette = usePalette();
    let sheet = sheets.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(make(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
}
