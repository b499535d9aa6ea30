import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/theme/theme';

export interface LoadingViewProps {
  /** Colour of the spinner; the text colour on the app colour by default. */
  color?: string;
  size?: 'small' | 'large' | number;
  /** What is loading, as assistive technology says it: "Cargando ofertas". */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** A spinner centred in the space it is given. */
export function LoadingView({
  color,
  size = 'large',
  label = 'Cargando',
  style,
}: LoadingViewProps) {
  const palette = usePalette();
  return (
    <View style={[styles.fill, style]} testID="loading-view">
      <ActivityIndicator color={color ?? palette.onApp} size={size} aria-label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
