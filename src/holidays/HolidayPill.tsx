import { Text, View } from 'react-native';

import { themedStyles } from '@/theme/theme';

export interface HolidayPillProps {
  text: string;
  /** The smaller form of a list row. */
  compact?: boolean;
}

/** The "PUENTE" / "FIN DE SEMANA LARGO" mark of a weekend that touches a holiday. */
export function HolidayPill({ text, compact = false }: HolidayPillProps) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, compact && styles.compactPill]} testID="holiday-pill">
      <Text style={[styles.text, compact && styles.compactText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

// Dark ink on a light band: legible over any poster and on the white favourites list alike.
const useStyles = themedStyles((c) => ({
  // Never shrinks: a cut word could read as another one. Where the dates leave too little room,
  // the row it sits in takes it to a line of its own.
  pill: {
    backgroundColor: c.holidayPill,
    borderRadius: 10,
    paddingHorizontal: 7,
    height: 20,
    justifyContent: 'center',
    flexShrink: 0,
  },
  compactPill: { borderRadius: 8, paddingHorizontal: 6, height: 16 },
  text: {
    color: c.holidayPillText,
    fontSize: 10,
    lineHeight: 13,
    fontWeight: '800',
    letterSpacing: 0.2,
  },
  compactText: { fontSize: 9, lineHeight: 12 },
}));
