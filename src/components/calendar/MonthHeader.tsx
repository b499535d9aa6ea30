import { StyleSheet, Text } from 'react-native';

import { APP_COLOR } from '@/components/buttons/palette';

export interface MonthHeaderProps {
  text: string;
}

/** The name of the month that the weekends below it belong to. */
export function MonthHeader({ text }: MonthHeaderProps) {
  return (
    <Text style={styles.header} role="heading" testID="month-header">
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
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
});
