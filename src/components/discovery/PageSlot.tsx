import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useInert, useTakeFocus } from '@/app/navigation/focus';

/**
 * One page of the pager. Only the page in view can be reached by keyboard and screen reader; the
 * focus moves to a page when it comes into view.
 */
export function PageSlot({ current, children }: { current: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, !current);
  useTakeFocus(ref, current);
  return (
    <View
      ref={ref}
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
