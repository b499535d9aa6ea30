import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, TEXT_DARK, WHITE } from '@/components/buttons/palette';
import { ICONS } from '@/components/images';

export interface BackButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The close arrow and its label on a white pill, readable over a photo and over white alike. */
export function BackButton({ label, onPress, style }: BackButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, style]}
    >
      <Image source={ICONS.left} style={styles.arrow} resizeMode="contain" testID="back-arrow" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH - 8,
    paddingLeft: 8,
    paddingRight: 14,
    borderRadius: 18,
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.7 },
  arrow: { width: 22, height: 22, marginRight: 4 },
  label: { color: TEXT_DARK, fontSize: 15, fontWeight: '600' },
});
