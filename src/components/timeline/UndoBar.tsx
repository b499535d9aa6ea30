import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OfferChoice } from '@/actions/offerChoice';
import { useChangesKept } from '@/app/changesKept';
import { LinkButton } from '@/components/buttons/LinkButton';
import { UNSAVED_KEEP } from '@/i18n/appTexts';
import type { Texts } from '@/i18n/texts';
import { themedStyles } from '@/theme/theme';

import type { UndoSlot } from './undoSlot';
import { useReduceMotion } from './useReduceMotion';
import { useUndoKey } from './useUndoKey';

export interface UndoBarProps {
  slot: UndoSlot;
  onUndo: () => void;
  translations: Texts;
  airportLocation?: string;
}

/** Just clear of the action bar under the card (its 64 pt buttons and their margin), above the home indicator's inset. */
export const UNDO_BAR_BOTTOM = 88;
const RISE = 16;
const RISE_MS = 180;

/** What the bar says about the choice it offers to undo; a keep is "saved" only when it is. */
export function undoMessage(choice: OfferChoice, translations: Texts, kept = true): string {
  if (choice.kind === 'keep')
    return kept ? translations.components_timeline_undokept : UNSAVED_KEEP;
  return choice.favourite
    ? translations.components_timeline_undounkept
    : translations.components_timeline_undodiscarded;
}

/**
 * The bar that rises above the action bar after a keep or a discard, with "DESHACER". It follows
 * the screen's undo slot by itself, so it comes and goes without drawing the card stack again.
 * Screen readers hear it through a polite live region that is always there (a region that appears
 * together with its text is often not read).
 */
export const UndoBar = memo(function UndoBar({
  slot,
  onUndo,
  translations,
  airportLocation,
}: UndoBarProps) {
  // Shown as a transition: the bar comes with the keep or discard that ends a card's fly-off, and
  // drawing it must never hold up that frame.
  const [choice, setChoice] = useState(slot.current);
  useEffect(
    () =>
      slot.subscribe(() => {
        const latest = slot.current();
        startTransition(() => setChoice(latest));
      }),
    [slot],
  );
  const styles = useStyles();
  // The action bar grows by the home indicator's inset; the bar stays just above it.
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const changesKept = useChangesKept();
  const rise = useRef(new Animated.Value(1)).current;
  const bar = useRef<View>(null);

  // Each new choice rises in again.
  useEffect(() => {
    if (!choice) return;
    if (reduceMotion) {
      rise.setValue(1);
      return;
    }
    rise.setValue(0);
    Animated.timing(rise, {
      toValue: 1,
      duration: RISE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [choice, reduceMotion, rise]);

  // iOS has no live regions: VoiceOver is told instead.
  useEffect(() => {
    if (choice && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(undoMessage(choice, translations, changesKept));
    }
  }, [choice, translations, changesKept]);

  useUndoKey(bar, onUndo, choice !== undefined);

  return (
    <View
      style={[styles.region, { bottom: UNDO_BAR_BOTTOM + insets.bottom }]}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="undo-region"
    >
      {choice ? (
        <Animated.View
          ref={bar}
          testID="undo-bar"
          style={[
            styles.bar,
            {
              opacity: rise,
              transform: [
                { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
              ],
            },
          ]}
        >
          <Text style={styles.message}>{undoMessage(choice, translations, changesKept)}</Text>
          <LinkButton
            text={translations.components_timeline_undo}
            name={`${(airportLocation ?? '').toUpperCase()}-Deshacer`}
            translations={translations}
            onPress={onUndo}
            style={styles.undo}
          />
        </Animated.View>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  region: {
    // Touches around the bar reach the card underneath.
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 16,
    right: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    // Opaque: for its few seconds it lies over the card's go button.
    backgroundColor: c.undoBar,
    shadowColor: c.black,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  message: { flex: 1, color: c.onApp, fontSize: 15 },
  undo: { paddingHorizontal: 12 },
}));
