import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusTarget } from '@/app/navigation/focusTargets';
import { MIN_TOUCH, themedStyles } from '@/theme/theme';
import { ICONS } from './images';
import { statusBandHeight } from './statusBand';

export interface ModalFrameProps {
  close: () => void;
  /** Centred in the bar; nothing is shown when absent. */
  title?: string;
  children?: ReactNode;
}

/**
 * The layout of the full-screen panels: a white bar with the close icon and a title, and the
 * content below it. The whole bar is one touch area that closes the panel.
 */
export function ModalFrame({ close, title, children }: ModalFrameProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const closeTarget = useFocusTarget('control');
  const titleTarget = useFocusTarget('title');
  return (
    <View style={[styles.frame, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View
        style={[styles.statusBand, { height: statusBandHeight(insets) }]}
        testID="modal-frame-status-band"
      />
      <View style={styles.bar}>
        <Pressable
          ref={closeTarget}
          role="button"
          aria-label="Cerrar"
          onPress={close}
          style={({ pressed }) => [styles.barTouch, pressed && styles.pressed]}
          testID="modal-frame-close"
        >
          <View style={styles.iconCell}>
            <Image source={ICONS.left} style={styles.icon} resizeMode="contain" />
          </View>
        </Pressable>
        {title ? (
          // Over the touch area but transparent to touches, so the whole bar still closes.
          <View style={styles.titleCell} pointerEvents="none">
            <Text ref={titleTarget} style={styles.title} role="heading" numberOfLines={1}>
              {title}
            </Text>
          </View>
        ) : null}
      </View>
      {/* The home indicator stays clear of the content's last line. */}
      <View
        style={[styles.content, insets.bottom > 0 && { paddingBottom: insets.bottom }]}
        testID="modal-frame-content"
      >
        {children}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: { flex: 1, backgroundColor: c.surface },
  statusBand: { backgroundColor: c.app },
  bar: {
    flex: 1,
    minHeight: MIN_TOUCH,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.hairline,
  },
  barTouch: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: c.barPressed },
  iconCell: { width: '10%', minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  titleCell: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '10%',
    right: 0,
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: c.text, textAlign: 'center', fontWeight: '600' },
  content: { flex: 19, backgroundColor: c.surface },
}));
