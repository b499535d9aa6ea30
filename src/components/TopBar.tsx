import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from '@/theme/theme';
import { FavoritesBadge } from './FavoritesBadge';
import { ICONS } from './images';

/** The bar sits below the translucent status bar. */
const STATUS_BAND = 24;

export interface TopBarProps {
  openMenu: () => void;
  goToFavorites: () => void;
  /** Number of favourites on the badge. */
  counter: number;
  style?: StyleProp<ViewStyle>;
}

/** The row at the top of a screen: the menu icon at the left, the favourites badge at the right. */
export function TopBar({ openMenu, goToFavorites, counter, style }: TopBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        role="button"
        aria-label="Menú"
        onPress={openMenu}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        hitSlop={4}
      >
        <Image source={ICONS.menuProfile} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <FavoritesBadge counter={counter} onPress={goToFavorites} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: STATUS_BAND + 8,
    paddingHorizontal: 14,
    paddingBottom: 8,
  },
  touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  icon: { width: 42, height: 42 },
});
