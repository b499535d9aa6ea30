import { Text, View } from 'react-native';

import { useAnnounceOnChange } from '@/components/useAnnounceOnChange';
import { themedStyles } from '@/theme/theme';

export interface PageCounterProps {
  /** Current page, counting from 0. */
  index: number;
  total: number;
}

/** "2/3": the page number large and white, then "/" and the number of pages in grey. */
export function PageCounter({ index, total }: PageCounterProps) {
  const styles = useStyles();
  const label = `Página ${index + 1} de ${total}`;
  // Said when the page changes; the first page is read with the screen as it opens.
  useAnnounceOnChange(index, label);
  return (
    <View
      style={styles.counter}
      pointerEvents="none"
      accessible
      aria-label={label}
      testID="page-counter"
    >
      <Text style={styles.current}>{index + 1}</Text>
      <Text style={styles.total}>/{total}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  counter: {
    position: 'absolute',
    right: 24,
    bottom: 28,
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  current: { color: c.onApp, fontSize: 34, fontWeight: '700' },
  total: { color: c.counterTotal, fontSize: 20, fontWeight: '600' },
}));
