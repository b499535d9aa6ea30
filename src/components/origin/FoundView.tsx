import { Image, StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { OutlineButton } from '@/components/buttons/OutlineButton';
import { IMAGES_UI } from '@/components/images';
import type { Texts } from '@/i18n/texts';
import type { Airport } from '@/services/records';

import { getNameWithCode } from './airportName';
import { useOriginStyles } from './originStyles';

export interface FoundViewProps {
  airport: Airport;
  translations: Texts;
  onConfirm: () => void;
  onChange: () => void;
}

/** The airport found near the user, waiting to be confirmed (OK) or replaced (CAMBIAR). */
export function FoundView({ airport, translations, onConfirm, onChange }: FoundViewProps) {
  const originStyles = useOriginStyles();
  const nameWithCode = getNameWithCode(airport);
  return (
    <View style={originStyles.page} testID="origin-found">
      <View style={originStyles.column}>
        <Image
          source={IMAGES_UI.compass}
          style={styles.compass}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={originStyles.text}>{`${translations.components_origins_originairport} `}</Text>
        <Text style={[originStyles.title, styles.name]} role="heading">
          {nameWithCode}
        </Text>
        <Text style={originStyles.small}>
          {translations.components_origins_subtitle}
          {nameWithCode}
        </Text>
        <View style={originStyles.buttons}>
          <OutlineButton
            text={translations.components_origins_ok}
            name="GeoOKBoton"
            translations={translations}
            onPress={onConfirm}
          />
          <LinkButton
            text={translations.components_origins_change}
            name="GeoChangeBoton"
            translations={translations}
            onPress={onChange}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  compass: { width: 120, height: 120, marginBottom: 28 },
  name: { marginTop: 4, marginBottom: 16 },
});
