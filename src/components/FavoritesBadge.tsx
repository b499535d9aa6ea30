/*
 * Draws the favourites icon as a button that can carry a count bubble and a price-drop mark. The
 * count arrives as a prop, while the mark is read from a hook, so callers pass nothing for it. One
 * text from badgeText feeds both the bubble and the accessible name, which keeps what is seen and
 * what is heard the same.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { useNotedPress } from '@/app/navigation/lastPress';
import { badgePriceDropText, FAVORITES_LABEL } from '@/i18n/appTexts';
import { MIN_TOUCH, themedStyles } from '@/theme/theme';
import { badgeText } from './badgeText';
import { ICONS } from './images';
import { useHasUnseenPriceDrop } from './priceDropNews';

export interface FavoritesBadgeProps {
  /**
   * The full count: shortening is left to badgeText, so 100 goes in here and "99+" is drawn.
   */
  counter: number;
  onPress: () => void;
}

export { badgeText } from './badgeText';

/**
 * The favourites icon with a bubble over its upper right corner; the bubble shows 0 too. While a
 * price drop has not been seen, a small drop mark sits at its lower left.
 */
export function FavoritesBadge({ counter, onPress }: FavoritesBadgeProps) {
  const styles = useStyles();
  // The ref and the handler come as a pair and both belong on the same Pressable; handing it
  // onPress directly would skip the noting.
  const [element, onNotedPress] = useNotedPress(onPress);
  const priceDropped = useHasUnseenPriceDrop();
  return (
    <Pressable
      ref={element}
      role="button"
      // The count is part of the name, so it is heard with it ("Favoritos, 3").
      aria-label={`${FAVORITES_LABEL}, ${badgeText(counter)}${priceDropped ? `, ${badgePriceDropText}` : ''}`}
      onPress={onNotedPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      hitSlop={4}
    >
      <Image source={ICONS.favorites} style={styles.icon} resizeMode="contain" />
      <View style={styles.bubble} pointerEvents="none">
        <Text style={styles.count} testID="favorites-count">
          {badgeText(counter)}
        </Text>
      </View>
      {priceDropped && (
        <View style={styles.drop} pointerEvents="none" testID="favorites-price-drop">
          <Text style={styles.dropArrow}>▼</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The bubble and the drop mark are positioned absolutely, so neither shifts the icon. With a
 * height of 20 and a radius of 10 the bubble is a circle at its minimum width, and it stretches
 * into a pill when a text such as "99+" needs more than the 12 left between its paddings.
 */
const useStyles = themedStyles((c) => ({
  touch: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 42, height: 42 },
  bubble: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: c.app, fontSize: 11, fontWeight: '700' },
  drop: {
    position: 'absolute',
    bottom: 0,
    left: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropArrow: { color: c.priceDrop, fontSize: 10, lineHeight: 12, fontWeight: '700' },
}));
