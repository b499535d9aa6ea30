import { Text, View } from 'react-native';
import { themedStyles } from '@/theme/theme';

export interface PageCounterProps {
  /** Current page, counting from 0. */
  index: number;
  total: number;
}

/** "2/3": the page number large and white, then "/" and the number of pages in grey. */
export function PageCounter({ index, total }: PageCounterProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.counter}
      pointerEvents="none"
      aria-label={`Página ${index + 1} de ${total}`}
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
