import { Image, StyleSheet, Text, View } from 'react-native';

import { IMAGES_UI } from '@/components/images';
import type { Texts } from '@/i18n/texts';

import { useOriginStyles } from './originStyles';

export interface SearchingViewProps {
  translations: Texts;
}

/** Shown while the nearest airport is being looked up: the flying plane and a line of text. */
export function SearchingView({ translations }: SearchingViewProps) {
  const originStyles = useOriginStyles();
  return (
    <View style={originStyles.page} testID="origin-searching">
      <View style={originStyles.column}>
        <Image
          source={IMAGES_UI.loadingPlane}
          style={styles.plane}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={originStyles.text} role="status">
          {translations.components_origins_searching}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plane: { width: 120, height: 120, marginBottom: 24 },
});
