import { Activity, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useDrawerFocus, useTabTrap } from './focus';
import { FocusTargets, FocusTargetsContext } from './focusTargets';
import { DRAWER_DURATION_MS, USE_NATIVE_DRIVER } from './motion';
import { startLevers } from '@/app/startLevers';
import { themedStyles } from '@/theme/theme';

/** Share of the width the open drawer leaves uncovered; a tap there closes it. */
export const DRAWER_STRIP = 0.2;

interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  width: number;
  reduceMotion: boolean;
  /**
   * The drawer's content: first drawn when the drawer first opens, then kept with its state while
   * the drawer is closed, without redrawing.
   */
  children: ReactNode;
}

/** A panel that slides in from the left over the scenes. */
export function SideDrawer({ open, onClose, width, reduceMotion, children }: SideDrawerProps) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Kept on screen until the closing slide has ended.
  const [shown, setShown] = useState(open);
  // Opening shows the panel at once; without motion, closing hides it at once too.
  if (open && !shown) setShown(true);
  if (!open && shown && reduceMotion) setShown(false);
  // The content is not drawn at start: it is first drawn when the drawer first opens.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const panelWidth = width * (1 - DRAWER_STRIP);
  const panel = useRef<View>(null);
  const [focusTargets] = useState(() => new FocusTargets());
  useDrawerFocus(panel, open, onClose, focusTargets);
  useTabTrap(panel, open);

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(open ? 1 : 0);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, reduceMotion, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  const shade = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] });

  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={open ? 'box-none' : 'none'}
      aria-hidden={!open}
      role="dialog"
      aria-label="Menú"
      // While open, screen readers stay in the drawer rather than wandering into the scenes
      // (aria-modal in the browser, accessibilityViewIsModal for VoiceOver).
      aria-modal={open}
      accessibilityViewIsModal={open}
    >
      <Animated.View pointerEvents="none" style={[styles.shade, { opacity: shade }]} />
      <Pressable
        role="button"
        aria-label="Cerrar menú"
        onPress={onClose}
        style={[styles.strip, { width: width * DRAWER_STRIP }]}
        testID="drawer-strip"
      />
      <Animated.View
        ref={panel}
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        testID="drawer-panel"
      >
        <FocusTargetsContext value={focusTargets}>
          {startLevers.menuDrawnOnceOpened ? (
            // Hidden, the content keeps its state but is not redrawn until the drawer shows again.
            <Activity mode={shown ? 'visible' : 'hidden'}>{opened ? children : null}</Activity>
          ) : (
            // Lever out: drawn from the start, and redrawn while closed.
            children
          )}
        </FocusTargetsContext>
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  hidden: { display: 'none' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: c.black },
  strip: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.surface,
    shadowColor: c.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 2, height: 0 },
    elevation: 16,
  },
}));
