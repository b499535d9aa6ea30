import { useEffect, useState } from 'react';
import { Animated, Platform, Text } from 'react-native';

import { subscribeToNotes } from './shareNote';
import { themedStyles } from '@/theme/theme';

const SHOWN_MS = 2500;
const FADE_MS = 200;

/** Shows each note as a small toast near the bottom of the screen for a moment. */
export function ShareNoteHost() {
  const styles = useStyles();
  const [note, setNote] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeToNotes((text) => {
      setNote(text);
      opacity.setValue(1);
      if (hideTimer) clearTimeout(hideTimer);
      hideTimer = setTimeout(() => {
        Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: Platform.OS !== 'web',
        }).start(({ finished }) => {
          if (finished) setNote(null);
        });
      }, SHOWN_MS);
    });
    return () => {
      unsubscribe();
      if (hideTimer) clearTimeout(hideTimer);
    };
  }, [opacity]);

  if (note === null) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.toast, { opacity }]} aria-live="polite">
      <Text style={styles.text}>{note}</Text>
    </Animated.View>
  );
}

const useStyles = themedStyles((c) => ({
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
  },
  text: {
    backgroundColor: c.note,
    color: c.onApp,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
}));
