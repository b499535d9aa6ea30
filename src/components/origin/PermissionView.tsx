import { Text, View, StyleSheet } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { OutlineButton } from '@/components/buttons/OutlineButton';
import type { Texts } from '@/i18n/texts';

import { useOriginStyles } from './originStyles';

export interface PermissionViewProps {
  translations: Texts;
  onAllow: () => void;
  onManual: () => void;
}

/** Asks whether the position may be used (PERMITIR) or the airport is picked by hand (MANUAL). */
export function PermissionView({ translations, onAllow, onManual }: PermissionViewProps) {
  const originStyles = useOriginStyles();
  return (
    <View style={originStyles.page} testID="origin-permission">
      <View style={originStyles.column}>
        <Text style={originStyles.title} role="heading">
          {translations.components_origins_allowtitle}
        </Text>
        <Text style={[originStyles.text, styles.subtitle]}>
          {translations.components_origins_allowsubtitle}
        </Text>
        <View style={originStyles.buttons}>
          <OutlineButton
            text={translations.components_origins_allow}
            name="GeoBoton"
            translations={translations}
            onPress={onAllow}
          />
          <LinkButton
            text={translations.components_origins_manual}
            name="ManualGeoBoton"
            translations={translations}
            onPress={onManual}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 16 },
});
