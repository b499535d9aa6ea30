import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH, themedStyles } from '@/theme/theme';
import { useIcons } from '@/components/useIcons';

import { checkboxKeyProps } from './checkboxKeys';

export interface CalendarItemProps {
  id: number;
  label: string;
  checked: boolean;
  onToggle: (id: number) => void;
  /** Second, smaller line naming the holidays the weekend touches; none without them. */
  holidayLine?: string;
}

/**
 * One weekend as a checkbox: its dates on the left (with the holidays it touches below them), the
 * tick box on the right. The whole row is the touch area, and assistive technology meets it as a
 * checkbox named by its dates and holidays.
 */
export const CalendarItem = memo(function CalendarItem({
  id,
  label,
  checked,
  onToggle,
  holidayLine,
}: CalendarItemProps) {
  const styles = useStyles();
  const icons = useIcons();
  const toggle = () => onToggle(id);
  const name = holidayLine === undefined ? label : `${label}, ${holidayLine}`;
  return (
    <Pressable
      {...checkboxKeyProps(toggle)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={name}
      onPress={toggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {holidayLine !== undefined && (
          <Text style={styles.holidays} testID="calendar-holiday-line">
            {holidayLine}
          </Text>
        )}
      </View>
      <Image
        source={checked ? icons.checkOn : icons.checkOff}
        style={styles.box}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="calendar-tick-box"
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
  texts: { flex: 1 },
  label: { color: c.text, fontSize: 16, lineHeight: 22 },
  holidays: { color: c.textMuted, fontSize: 13, lineHeight: 18, marginTop: 2 },
  box: { width: 26, height: 26, marginLeft: 16 },
}));
