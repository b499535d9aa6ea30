import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
      style={styles.slot}
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the page's place in the pager as the page did itself (in the browser the pager wraps
  // each page in a column of its own).
  slot: { flexGrow: 1 },
});
