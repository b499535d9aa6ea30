import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SavingNotice } from '@/app/store/persistence';
import { SAVING_NOTE_CLOSE, STORAGE_BLOCKED_NOTE, UNSAVED_CHANGE_NOTE } from '@/i18n/appTexts';
import { MIN_TOUCH, themedStyles } from '@/theme/theme';

export const savingNoticeText = (notice: SavingNotice): string =>
  notice === 'blocked' ? STORAGE_BLOCKED_NOTE : UNSAVED_CHANGE_NOTE;

interface SavingNoticeBarProps {
  notice: SavingNotice;
  onClose: () => void;
}

/**
 * The one line that says the app's changes are not kept, in a band under the screens: it stays
 * until it is closed, and covers nothing.
 */
export function SavingNoticeBar({ notice, onClose }: SavingNoticeBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const text = savingNoticeText(notice);

  // iOS has no live regions: VoiceOver is told instead.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="saving-notice">
      <Text style={styles.text} role="alert">
        {text}
      </Text>
      <Pressable
        onPress={onClose}
        role="button"
        aria-label={SAVING_NOTE_CLOSE}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.cross} aria-hidden>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    // The undo bar's colour: the same family of passing word about what was just done.
    backgroundColor: c.undoBar,
    paddingLeft: 16,
  },
  text: { flex: 1, color: c.onApp, fontSize: 14, lineHeight: 19, paddingVertical: 10 },
  close: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  cross: { color: c.onApp, fontSize: 18 },
}));
