import { useMemo } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * Widest the app column gets in a browser; public/index.html gives the page's root element the
 * same max-width and centres it, so above a phone's width the app keeps a phone's proportions.
 */
export const FRAME_MAX_WIDTH = 480;

/** The size the app draws itself at: the window's height, its width up to the column's. */
export function useFrameDimensions(): ScaledSize {
  const windowSize = useWindowDimensions();
  return useMemo(
    () =>
      windowSize.width <= FRAME_MAX_WIDTH ? windowSize : { ...windowSize, width: FRAME_MAX_WIDTH },
    [windowSize],
  );
}
