/*
 * Draws a themed divider line whose colour the caller can replace.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme/theme';

export interface HorizontalRuleProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A thin line across its container. */
export function HorizontalRule({ color, style }: HorizontalRuleProps) {
  const styles = useStyles();
  // Later entries win: color replaces the theme's colour, and style can override both.
  return <View style={[styles.rule, color !== undefined && { backgroundColor: color }, style]} />;
}

const useStyles = themedStyles((c) => ({
  rule: { height: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', backgroundColor: c.rule },
}));
