import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH, themedStyles } from '@/theme/theme';
import type { Airport } from '@/services/records';

import { getListName } from './airportListTexts';

export interface AirportRowProps {
  airport: Airport;
  onSelect: (airport: Airport) => void;
}

/** One airport of the list: its name and code over a thin line, tinted while touched. */
export const AirportRow = memo(function AirportRow({ airport, onSelect }: AirportRowProps) {
  const styles = useStyles();
  const label = getListName(airport);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onSelect(airport)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  row: {
    minHeight: MIN_TOUCH + 8,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: c.rule,
    backgroundColor: c.surface,
  },
  pressed: { backgroundColor: c.rowPressed },
  label: { color: c.text, fontSize: 16, lineHeight: 22 },
}));
