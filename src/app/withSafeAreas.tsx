import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

/**
 * Where the window's insets are not known before the first frame (the web), the app starts with
 * none and takes the measured ones a moment later, instead of drawing nothing until then.
 */
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
}

/** The root screen inside the provider of the device's safe areas (notch, home indicator). */
export function withSafeAreas<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function SafeAreaRoot(props: P) {
    return (
      <SafeAreaProvider initialMetrics={startingMetrics()}>
        <Root {...props} />
      </SafeAreaProvider>
    );
  }
  return SafeAreaRoot;
}
