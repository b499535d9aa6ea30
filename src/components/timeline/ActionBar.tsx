import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIcons } from '@/components/useIcons';
import { DISCARD_LABEL, KEPT_HEART_LABEL, LIKE_LABEL } from '@/i18n/appTexts';

import type { DialogRecord } from './dialogRecords';
import { useArrowKeys } from './useArrowKeys';
import { useConfirmation } from './useConfirmation';

export interface ActionBarProps {
  onDiscard: () => void;
  onLike: () => void;
  showAlertOnDiscard: boolean;
  showAlertOnFavorite: boolean;
  alertOnDiscard: DialogRecord;
  alertOnFavorite: DialogRecord;
  /** The offer on the card is a favourite already: the heart is drawn pressed. */
  kept: boolean;
  /** Whether the offer the buttons act on now, at the press, is a favourite already. */
  isKept: () => boolean;
  /** Asked before every discard of a favourite. */
  alertOnRemove: DialogRecord;
  style?: StyleProp<ViewStyle>;
}

/**
 * The heart for assistive technology: a button to keep the offer; once kept, a picture that says
 * so, since pressing it would do nothing (and out of the keyboard's tab order).
 */
function heartAccessibility(kept: boolean) {
  return kept
    ? { role: 'img' as const, 'aria-label': KEPT_HEART_LABEL, tabIndex: -1 as const }
    : { role: 'button' as const, 'aria-label': LIKE_LABEL };
}

/** The two buttons under the card: discard (the cross) and keep (the heart). */
export const ActionBar = memo(function ActionBar({
  onDiscard,
  onLike,
  showAlertOnDiscard,
  showAlertOnFavorite,
  alertOnDiscard,
  alertOnFavorite,
  kept,
  isKept,
  alertOnRemove,
  style,
}: ActionBarProps) {
  const { ask, isAsking, dialog } = useConfirmation();
  const icons = useIcons();
  const insets = useSafeAreaInsets();

  /** Asks first while `show` is set; otherwise acts at once. */
  const handleActionOnCondition = (show: boolean, alert: DialogRecord, action: () => void) => {
    if (show) ask(alert, action);
    else action();
  };
  // Discarding a favourite also deletes it and its reminder: that asks every time.
  const handleOnDiscard = () =>
    isKept()
      ? ask(alertOnRemove, onDiscard)
      : handleActionOnCondition(showAlertOnDiscard, alertOnDiscard, onDiscard);
  // The heart of a favourite has nothing left to do.
  const handleOnLike = () => {
    if (!isKept()) handleActionOnCondition(showAlertOnFavorite, alertOnFavorite, onLike);
  };
  // The right arrow is the keyboard's swipe to the right: on a favourite it passes on to the next
  // offer as the swipe does, which is the keyboard's only way past it.
  const handleOnRightKey = () => (isKept() ? onLike() : handleOnLike());

  // The heart stands for the whole bar when the web build checks that it is on top.
  const likeButton = useRef<View>(null);
  useArrowKeys(likeButton, { onLeft: handleOnDiscard, onRight: handleOnRightKey }, !isAsking);

  return (
    <View
      style={[styles.bar, { paddingBottom: BAR_GAP + insets.bottom }, style]}
      testID="action-bar"
    >
      <Pressable
        role="button"
        aria-label={DISCARD_LABEL}
        onPress={handleOnDiscard}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Image source={icons.actionDiscard} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Pressable
        ref={likeButton}
        {...heartAccessibility(kept)}
        onPress={handleOnLike}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Image
          source={kept ? icons.actionFavoriteSelected : icons.actionFavorite}
          style={styles.icon}
          resizeMode="contain"
        />
      </Pressable>
      {dialog}
    </View>
  );
});

const ICON_SIZE = 64;
/** Between the icons and the bottom edge, or the home indicator where there is one. */
const BAR_GAP = 12;

const styles = StyleSheet.create({
  bar: {
    // Touches between the controls reach the card underneath.
    pointerEvents: 'box-none',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: { marginHorizontal: 18, borderRadius: ICON_SIZE / 2 },
  pressed: { opacity: 0.7, transform: [{ scale: 0.94 }] },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
