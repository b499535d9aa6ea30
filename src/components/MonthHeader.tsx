import { Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '@/theme/theme';

export interface MonthHeaderProps {
  /** The month's name as the list writes it, e.g. " JUNIO". */
  text: string;
  /** Spacing to line the header up with the rows of its list. */
  style?: StyleProp<TextStyle>;
}

/** The line with a month's name above the first entry of that month in a list. */
export function MonthHeader({ text, style }: MonthHeaderProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.header, style]} role="heading" testID="month-header">
      {text}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  header: {
    color: c.app,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    backgroundColor: c.surface,
  },
}));
