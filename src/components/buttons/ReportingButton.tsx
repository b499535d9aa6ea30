import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNotedPress } from '@/app/navigation/lastPress';
import type { Texts } from '@/i18n/texts';

import { MIN_TOUCH } from '@/theme/theme';
import { runPress, type PressOrder } from './pressOrder';

/** Inputs shared by the four buttons. */
export interface ButtonProps {
  /** The label; when absent or empty the children are shown instead. */
  text?: string;
  children?: ReactNode;
  onPress: () => void;
  /** Analytics name of a press; absent or empty means no report. */
  name?: string;
  /** Source of the analytics property identifier. */
  translations: Texts;
  /** Laid over the button's box, after its own look. */
  style?: StyleProp<ViewStyle>;
  /** Spoken name; defaults to the text label. Give one when the content is only a picture. */
  accessibilityLabel?: string;
  testID?: string;
}

interface ReportingButtonProps extends ButtonProps {
  order: PressOrder;
  boxStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}

/** The touch area the four buttons build on: content, look, and the order of action and report. */
export function ReportingButton({
  text,
  children,
  onPress,
  name,
  translations,
  style,
  accessibilityLabel,
  testID,
  order,
  boxStyle,
  labelStyle,
}: ReportingButtonProps) {
  // Noted, so that a scene this opens gives the screen reader's focus back to it.
  const [element, onNotedPress] = useNotedPress(() => runPress(order, onPress, name, translations));
  const hasText = typeof text === 'string' && text.length > 0;
  const content: ReactNode = hasText ? (
    <Text style={labelStyle}>{text}</Text>
  ) : children != null && children !== false ? (
    children
  ) : (
    <Text style={labelStyle}>{''}</Text>
  );
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? (hasText ? text : undefined)}
      testID={testID}
      ref={element}
      onPress={onNotedPress}
      style={({ pressed }) => [styles.base, boxStyle, style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
