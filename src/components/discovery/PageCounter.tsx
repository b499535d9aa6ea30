import { StyleSheet, Text, View } from 'react-native';

export interface PageCounterProps {
  /** Current page, counting from 0. */
  index: number;
  total: number;
}

/** "2/3": the page number large and white, then "/" and the number of pages in grey. */
export function PageCounter({ index, total }: PageCounterProps) {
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

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    right: 24,
    bottom: 28,
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  current: { color: '#FFFFFF', fontSize: 34, fontWeight: '700' },
  total: { color: '#B8C4C6', fontSize: 20, fontWeight: '600' },
});
