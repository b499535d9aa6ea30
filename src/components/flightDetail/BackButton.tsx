import { Image, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, themedStyles } from '@/theme/theme';
import { ICONS } from '@/components/images';

export interface BackButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The close arrow and its label on a white pill, readable over a photo and over white alike. */
export function BackButton({ label, onPress, style }: BackButtonProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH - 8,
    paddingLeft: 8,
    paddingRight: 14,
    borderRadius: 18,
    backgroundColor: c.surface,
  },
  pressed: { opacity: 0.7 },
  arrow: { width: 22, height: 22, marginRight: 4 },
  label: { color: c.text, fontSize: 15, fontWeight: '600' },
}));
