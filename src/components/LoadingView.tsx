import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingViewProps {
  /** Colour of the spinner; white by default. */
  color?: string;
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
}

/** A spinner centred in the space it is given. */
export function LoadingView({ color = '#FFFFFF', size = 'large', style }: LoadingViewProps) {
  return (
    <View style={[styles.fill, style]} testID="loading-view">
      <ActivityIndicator color={color} size={size} aria-label="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
