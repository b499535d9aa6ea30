import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OfferChoice } from '@/actions/offerChoice';
import { holdsFocus } from '@/app/navigation/focus';
import { useOffline } from '@/app/useConnectivity';
import { LinkButton } from '@/components/buttons/LinkButton';
import { OFFLINE_LINE_HEIGHT } from '@/components/OfflineLine';
import { topBarHeight } from '@/components/TopBar';
import { UNSAVED_KEEP } from '@/i18n/appTexts';
import type { Texts } from '@/i18n/texts';
import { themedStyles } from '@/theme/theme';

import type { UndoSlot } from './undoSlot';
import { useBarEntrance } from './useBarEntrance';
import { useReduceMotion } from './useReduceMotion';
import { useUndoKey } from './useUndoKey';

export interface UndoBarProps<T> {
  slot: UndoSlot<T>;
  onUndo: () => void;
  /** What the bar says about the change it offers to undo. */
  messageOf: (change: T) => string | undefined;
  translations: Texts;
  /** The name its press is reported under. */
  name: string;
  /**
   * Where the bar lies: over the screen just under its top bar, where no control is; or at the
   * foot of the screen, taking room of its own in the layout while shown.
   */
  placement: 'underTopBar' | 'foot';
  /** Gives the focus a place on the screen when the bar leaves while it has it. */
  onFocusLeft: () => void;
  /**
   * Holds a new change back until this calls back: where the bar says whether the change was
   * saved, it comes once the change has been written (or has failed to be).
   */
  shownAfter?: (show: () => void) => void;
}

const RISE = 16;
const DROP = 8;
const RISE_MS = 180;
const GAP = 4;

/**
 * What the bar says about the keep or discard it offers to undo; nothing for passing an offer
 * that was kept already, which saved nothing. A keep is "saved" only when it is (`kept`).
 */
export function undoMessage(
  choice: OfferChoice,
  translations: Texts,
  kept = true,
): string | undefined {
  if (choice.kind === 'keep') {
    if (choice.wasKept) return undefined;
    return kept ? translations.components_timeline_undokept : UNSAVED_KEEP;
  }
  return choice.favourite
    ? translations.components_timeline_undounkept
    : translations.components_timeline_undodiscarded;
}

/**
 * The bar that shows after a change that can be undone (a keep or discard on the timeline, a
 * deleted favourite), with "DESHACER". It follows the screen's undo slot by itself, so it comes
 * and goes without drawing the screen again. While the focus or the pointer is on it, its time
 * stands still; when it goes with the focus in it, the focus moves to the screen under it.
 * Screen readers hear it through a polite live region that is always there (a region that appears
 * together with its text is often not read).
 */
function UndoBarOf<T>({
  slot,
  onUndo,
  messageOf,
  translations,
  name,
  placement,
  onFocusLeft,
  shownAfter,
}: UndoBarProps<T>) {
  // Shown as a transition: the bar comes with the keep or discard that ends a card's fly-off, and
  // drawing it must never hold up that frame.
  const [choice, setChoice] = useState(slot.current);
  const bar = useRef<View>(null);
  const focusLeaves = useRef(false);
  useEffect(
    () =>
      slot.subscribe(() => {
        const latest = slot.current();
        // Asked now, while the bar is still on the page.
        if (latest === undefined && holdsFocus(bar)) focusLeaves.current = true;
        const show = () => startTransition(() => setChoice(latest));
        if (latest === undefined || !shownAfter) show();
        else {
          // A later change, or the bar's going, has been shown meanwhile: nothing left to do.
          shownAfter(() => {
            if (slot.current() === latest) show();
          });
        }
      }),
    [slot, shownAfter],
  );
  // Once the bar is gone: the focus to the screen, whatever now shows under where the bar was.
  useEffect(() => {
    if (choice !== undefined || !focusLeaves.current) return;
    focusLeaves.current = false;
    onFocusLeft();
  }, [choice, onFocusLeft]);

  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  // The offline line lies under the top bar too: the bar keeps clear of it.
  const offline = useOffline();
  // At the foot it rises; under the top bar it drops in from no higher than the top bar's own
  // margin, never over its icons. Each new choice comes in again.
  const from = placement === 'underTopBar' ? -DROP : RISE;
  const entrance = useBarEntrance(bar, choice, from, RISE_MS, reduceMotion);

  const message = choice === undefined ? undefined : messageOf(choice);
  // iOS has no live regions: VoiceOver is told instead.
  useEffect(() => {
    if (message !== undefined && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [choice, message]);

  useUndoKey(bar, onUndo, choice !== undefined);

  const place =
    placement === 'underTopBar'
      ? [
          styles.overScreen,
          { top: topBarHeight(insets) + (offline ? OFFLINE_LINE_HEIGHT : 0) + GAP },
        ]
      : [styles.atFoot, choice !== undefined && { marginBottom: 16 + insets.bottom }];

  return (
    <View style={place} aria-live="polite" accessibilityLiveRegion="polite" testID="undo-region">
      {choice !== undefined ? (
        <Animated.View
          ref={bar}
          testID="undo-bar"
          onFocus={() => slot.hold('focus')}
          onBlur={() => slot.release('focus')}
          onPointerEnter={() => slot.hold('pointer')}
          onPointerLeave={() => slot.release('pointer')}
          style={[styles.bar, entrance]}
        >
          <Text style={styles.message}>{message}</Text>
          <LinkButton
            text={translations.components_timeline_undo}
            name={name}
            translations={translations}
            onPress={onUndo}
            style={styles.undo}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export const UndoBar = memo(UndoBarOf) as typeof UndoBarOf;

const useStyles = themedStyles((c) => ({
  overScreen: {
    // Touches around the bar reach the card underneath.
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 16,
    right: 16,
  },
  atFoot: { marginHorizontal: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    // Opaque: for its few seconds it lies over the card's picture.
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
