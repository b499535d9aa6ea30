import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH, themedStyles } from '@/theme/theme';
import { IMAGES_UI } from '@/components/images';

import { checkboxKeyProps } from './checkboxKeys';

export interface CalendarItemProps {
  id: number;
  label: string;
  checked: boolean;
  onToggle: (id: number) => void;
}

/**
 * One weekend as a checkbox: its dates on the left, the tick box on the right. The whole row is
 * the touch area, and assistive technology meets it as a checkbox named by its dates.
 */
export const CalendarItem = memo(function CalendarItem({
  id,
  label,
  checked,
  onToggle,
}: CalendarItemProps) {
  const styles = useStyles();
  const toggle = () => onToggle(id);
  return (
    <Pressable
      {...checkboxKeyProps(toggle)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={toggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <Image
        source={checked ? IMAGES_UI.checkOn : IMAGES_UI.checkOff}
        style={styles.box}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: c.rule,
    backgroundColor: c.surface,
  },
  pressed: { backgroundColor: c.rowPressed },
  label: { flex: 1, color: c.text, fontSize: 16, lineHeight: 22 },
  box: { width: 26, height: 26, marginLeft: 16 },
}));
