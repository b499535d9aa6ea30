import { Image, Platform, Text, View, type ImageSourcePropType } from 'react-native';

import type { Texts } from '@/i18n/texts';

import { themedStyles } from '@/theme/theme';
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
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={getImageShare()} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{translations.components_sharezorvane_share}</Text>
      <View style={styles.space} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { width: 22, height: 22, marginRight: 14 },
  text: { color: c.text, fontSize: 15 },
  space: { flex: 1 },
}));
