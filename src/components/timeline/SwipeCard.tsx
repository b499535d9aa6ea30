import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useFrameDimensions } from '@/app/frameSize';

import { CardGesture } from './cardGesture';
import type { DialogRecord } from './dialogRecords';
import { useCardMotion } from './useCardMotion';
import { useConfirmation } from './useConfirmation';
import { useReduceMotion } from './useReduceMotion';
import { themedStyles } from '@/theme/theme';

export interface SwipeCardProps {
  onLeft: () => void;
  onRight: () => void;
  showAlertOnLeft: boolean;
  showAlertOnRight: boolean;
  alertOnLeft: DialogRecord;
  alertOnRight: DialogRecord;
  /** Identifies what the card shows; a new key brings the card back to the middle. */
  cardKey: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How assistive technology meets the card (its name and actions). */
  accessibility?: ViewProps;
}

const WEB_DRAG_STYLE = (
  Platform.OS === 'web' ? { cursor: 'grab', userSelect: 'none', touchAction: 'pan-y' } : {}
) as ViewStyle;

/**
 * A card that follows the finger (or the mouse), tilting a little. Released past a distance or
 * with a flick it flies off to that side and calls onLeft or onRight; a short drag springs back.
 * While a side's flag is set, a swipe to it first asks with that side's dialog and, when
 * cancelled, the card comes back to the middle.
 *
 * After a swipe the card stays off screen until its owner puts the next offer on it (a new
 * `cardKey`): it then starts in the middle, so it never comes back holding the offer it has just
 * acted on. The card itself is kept from offer to offer, so its picture is swapped in place.
 */
export function SwipeCard({
  onLeft,
  onRight,
  showAlertOnLeft,
  showAlertOnRight,
  alertOnLeft,
  alertOnRight,
  cardKey,
  children,
  style,
  testID,
  accessibility,
}: SwipeCardProps) {
  const styles = useStyles();
  const { width } = useFrameDimensions();
  const reduceMotion = useReduceMotion();
  const { ask, dialog } = useConfirmation();
  const settings = {
    onLeft,
    onRight,
    showAlertOnLeft,
    showAlertOnRight,
    alertOnLeft,
    alertOnRight,
    width,
    reduceMotion,
    ask,
  };
  const [gesture] = useState(() => new CardGesture(settings));

  // After every drawing, before any touch can reach the card.
  useLayoutEffect(() => {
    gesture.configure(settings);
  });
  useEffect(() => {
    gesture.mount();
    return () => gesture.unmount();
  }, [gesture]);
  // After the commit that puts the new content on the card, in a task of its own: the card is
  // still off the screen then, so no frame shows the new offer off to the side, and bringing it
  // back is a small redraw of its own rather than more work in the frame that draws the content.
  useEffect(() => {
    gesture.reset();
  }, [gesture, cardKey]);

  // The keyboard's focus ring, drawn inside the full-screen card's edge: the browser's own would
  // lie outside it and be cut off. Only for focus the browser would show a ring for.
  const [ringed, setRinged] = useState(false);
  // A press or drag of the pointer leaves the focus where it is: the card takes it from the
  // keyboard (Tab, or a control on it that goes), never from a mouse or finger that swipes it.
  const focusProps =
    Platform.OS === 'web'
      ? {
          onFocus: (event: { target: unknown; currentTarget: unknown }) => {
            const card = event.currentTarget as HTMLElement;
            if (event.target === card) setRinged(card.matches(':focus-visible'));
          },
          onBlur: () => setRinged(false),
          onMouseDown: (event: { target: unknown; preventDefault(): void }) => {
            // The card's own controls still take the focus when pressed.
            if (!isControl(event.target)) event.preventDefault();
          },
        }
      : undefined;

  const { position, panHandlers } = gesture;
  const { style: motionStyle, attach } = useCardMotion(position, width, reduceMotion);

  return (
    <>
      <Animated.View
        ref={attach}
        testID={testID}
        style={[styles.card, WEB_DRAG_STYLE, style, motionStyle]}
        {...accessibility}
        {...panHandlers}
        {...focusProps}
      >
        {children}
        {ringed ? <View style={styles.focusRing} testID="card-focus-ring" /> : null}
      </Animated.View>
      {dialog}
    </>
  );
}

const useStyles = themedStyles((c) => ({
  // Opaque, so the preview underneath never shows through the card's own texts.
  card: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: c.cardBackdrop,
  },
  // Light with a dark edge, so it shows over any picture, in either look.
  focusRing: {
    position: 'absolute',
    top: FOCUS_RING_INSET,
    right: FOCUS_RING_INSET,
    bottom: FOCUS_RING_INSET,
    left: FOCUS_RING_INSET,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: c.onApp,
    boxShadow: `0 0 0 2px ${c.black}, inset 0 0 0 2px ${c.black}`,
    pointerEvents: 'none',
  },
}));

/** Whether a pressed element is, or lies in, one of the card's own controls. */
function isControl(target: unknown): boolean {
  return (target as Element | null)?.closest?.('[role="button"], button, a, [href]') != null;
}

/** How far inside the card's edge the keyboard's focus ring lies. */
const FOCUS_RING_INSET = 6;
