import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICONS } from '@/components/images';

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
  style?: StyleProp<ViewStyle>;
}

export const DISCARD_LABEL = 'Descartar';
export const LIKE_LABEL = 'Guardar en favoritos';

/** The two buttons under the card: discard (the cross) and keep (the heart). */
export function ActionBar({
  onDiscard,
  onLike,
  showAlertOnDiscard,
  showAlertOnFavorite,
  alertOnDiscard,
  alertOnFavorite,
  style,
}: ActionBarProps) {
  const { ask, isAsking, dialog } = useConfirmation();
  const insets = useSafeAreaInsets();

  /** Asks first while `show` is set; otherwise acts at once. */
  const handleActionOnCondition = (show: boolean, alert: DialogRecord, action: () => void) => {
    if (show) ask(alert, action);
    else action();
  };
  const handleOnDiscard = () =>
    handleActionOnCondition(showAlertOnDiscard, alertOnDiscard, onDiscard);
  const handleOnLike = () => handleActionOnCondition(showAlertOnFavorite, alertOnFavorite, onLike);

  // The heart stands for the whole bar when the web build checks that it is on top.
  const likeButton = useRef<View>(null);
  useArrowKeys(likeButton, { onLeft: handleOnDiscard, onRight: handleOnLike }, !isAsking);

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
        <Image source={ICONS.actionDiscard} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Pressable
        ref={likeButton}
        role="button"
        aria-label={LIKE_LABEL}
        onPress={handleOnLike}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Image source={ICONS.actionFavorite} style={styles.icon} resizeMode="contain" />
      </Pressable>
      {dialog}
    </View>
  );
}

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
