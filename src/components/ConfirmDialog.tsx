import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useEscapeToCancel, useTabTrap } from '@/app/navigation/focus';
import { MIN_TOUCH, themedStyles } from '@/theme/theme';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  onConfirm: () => void;
  /** Also run when the dialog is dismissed (Android back, a tap outside the card). */
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
}

/**
 * A confirmation dialog drawn by the app itself, so it behaves the same on phones and in the
 * browser (where the system alert does nothing).
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  onConfirm,
  onCancel,
  confirmText = 'Confirmar',
  cancelText = 'Cancelar',
}: ConfirmDialogProps) {
  const styles = useStyles();
  const firstButton = useRef<View>(null);
  const card = useRef<View>(null);
  useTabTrap(card, visible);
  useEscapeToCancel(visible, onCancel);

  // The dialog opens with the focus on its first button. (In the browser the modal also keeps the
  // focus inside while open, closes on Escape and gives the focus back when it closes.)
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => {
      const button = firstButton.current;
      if (!button) return;
      if (Platform.OS === 'web') (button as unknown as HTMLElement).focus();
      else AccessibilityInfo.sendAccessibilityEvent(button, 'focus');
    }, 0);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        {/* A tap outside the card cancels. Not a control: the keyboard's focus never lands here. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
          aria-hidden
          testID="dialog-backdrop"
        />
        <View ref={card} style={styles.card} role="alertdialog" aria-modal aria-label={title}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.actions}>
            <Pressable
              ref={firstButton}
              role="button"
              aria-label={cancelText}
              onPress={onCancel}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, styles.cancelText]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={confirmText}
              onPress={onConfirm}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, styles.confirmText]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    backgroundColor: c.surface,
    borderRadius: 14,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 340,
  },
  title: { color: c.text, fontSize: 18, fontWeight: '700', marginBottom: 10 },
  message: { color: c.textMuted, fontSize: 15, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  action: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  actionText: { fontSize: 15, fontWeight: '700' },
  cancelText: { color: c.textMuted },
  confirmText: { color: c.app },
}));
