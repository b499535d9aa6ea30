import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from '@/app/navigation/focus';

/**
 * Content drawn only to be seen (a preview under the card): out of reach of the keyboard and of
 * screen readers, and of touches.
 */
export function OutOfReach({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<View>(null);
  useInert(ref, true);
  return (
    <View
      ref={ref}
      style={style}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}
