import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The size the app draws itself at: on a phone, the whole window. */
export function useFrameDimensions(): ScaledSize {
  return useWindowDimensions();
}
