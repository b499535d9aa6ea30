import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Texts } from '@/i18n/texts';

import { TEXT_DARK } from './buttons/palette';
import { ICONS } from './images';

/** The grey share icon of the device's system. */
export function getImageShare(os: string = Platform.OS): ImageSourcePropType {
  return os === 'android' ? ICONS.shareGreyAndroid : ICONS.shareGreyIos;
}

export interface ShareBarProps {
  translations: Texts;
}

/** The menu's share row: the share icon, "Compartir con amigos", then empty space. */
export function ShareBar({ translations }: ShareBarProps) {
  return (
    <View style={styles.row}>
      <Image source={getImageShare()} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{translations.components_sharezorvane_share}</Text>
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { width: 22, height: 22, marginRight: 14 },
  text: { color: TEXT_DARK, fontSize: 15 },
  space: { flex: 1 },
});
