import { StyleSheet, Text } from 'react-native';

import { APP_COLOR, WHITE } from '@/components/buttons/palette';

export interface FavoritesMonthHeaderProps {
  /** A blank and the month name, " JUNIO". */
  text: string;
}

/** The month line placed above the first favourite of each month. */
export function FavoritesMonthHeader({ text }: FavoritesMonthHeaderProps) {
  return (
    <Text style={styles.header} role="heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    color: APP_COLOR,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 12,
    paddingTop: 20,
    paddingBottom: 6,
    backgroundColor: WHITE,
  },
});
