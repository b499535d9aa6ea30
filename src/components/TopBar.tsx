import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useFocusTarget } from '@/app/navigation/focusTargets';
import { useNotedPress } from '@/app/navigation/lastPress';
import { MENU_LABEL } from '@/i18n/appTexts';
import { MIN_TOUCH } from '@/theme/theme';
import { FavoritesBadge } from './FavoritesBadge';
import { ICONS } from './images';
import { OfflineLine } from './OfflineLine';
import { statusBandHeight } from './statusBand';

/** Between the status bar and the icons. */
const GAP_BELOW_STATUS = 8;
const GAP_BELOW_ICONS = 8;

/** Where the top bar ends: what is laid over a screen below it leaves its controls free. */
export const topBarHeight = (insets: EdgeInsets): number =>
  statusBandHeight(insets) + GAP_BELOW_STATUS + MIN_TOUCH + GAP_BELOW_ICONS;

export interface TopBarProps {
  openMenu: () => void;
  goToFavorites: () => void;
  /** Number of favourites on the badge. */
  counter: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The row at the top of a screen: the menu icon at the left, the favourites badge at the right;
 * under it, while the app is offline, the line that says so.
 */
export const TopBar = memo(function TopBar({
  openMenu,
  goToFavorites,
  counter,
  style,
}: TopBarProps) {
  const insets = useSafeAreaInsets();
  // The first control of a scene without a title; noted, so that closing the drawer returns to it.
  const menuTarget = useFocusTarget('control');
  const [menuElement, onMenuPress] = useNotedPress(openMenu, menuTarget);
  return (
    <View style={style}>
      <View
        style={[styles.bar, { paddingTop: statusBandHeight(insets) + GAP_BELOW_STATUS }]}
        testID="top-bar"
      >
        <Pressable
          ref={menuElement}
          role="button"
          aria-label={MENU_LABEL}
          onPress={onMenuPress}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
          hitSlop={4}
        >
          <Image source={ICONS.menuProfile} style={styles.icon} resizeMode="contain" />
        </Pressable>
        <FavoritesBadge counter={counter} onPress={goToFavorites} />
      </View>
      <OfflineLine />
    </View>
  );
});

const styles = StyleSheet.create({
  // Touches on the row's empty stretch go where the caller's style sends them.
  bar: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingBottom: GAP_BELOW_ICONS,
  },
  touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  icon: { width: 42, height: 42 },
});
