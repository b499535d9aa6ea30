import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RULE_GREY } from './buttons/palette';

export interface HorizontalRuleProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A thin line across its container. */
export function HorizontalRule({ color = RULE_GREY, style }: HorizontalRuleProps) {
  return <View style={[styles.rule, { backgroundColor: color }, style]} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch' },
});
