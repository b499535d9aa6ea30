import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
} from 'react-native';

import { themedStyles } from '@/theme/theme';

import { useClickGuard } from './dragClick';
import { keyboardDeleteProps } from './keyboardDelete';
import { ACTION_WIDTH, RowSwipe } from './rowSwipe';

const IS_WEB = Platform.OS === 'web';

export interface SwipeToRevealRowProps {
  children: ReactNode;
  /** Picture and text of the button uncovered at the right, and what it does. */
  actionIcon: ImageSourcePropType;
  actionLabel: string;
  /** What assistive technology calls the button: its text with what it acts on. */
  actionAccessibilityLabel?: string;
  onAction: () => void;
  /** Run by a screen reader's double tap: on phones the row is one element with its actions. */
  onActivate: () => void;
  /** What a screen reader says for the row. */
  accessibilityLabel: string;
}

/**
 * A row that slides left under a horizontal drag to uncover one button at its right. The button
 * is also reachable without dragging: through the row's "delete" accessibility action on phones,
 * and in the browser by tabbing to it (which slides the row open) or with the Delete key.
 */
export function SwipeToRevealRow({
  children,
  actionIcon,
  actionLabel,
  actionAccessibilityLabel = actionLabel,
  onAction,
  onActivate,
  accessibilityLabel,
}: SwipeToRevealRowProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const [swipe] = useState(() => new RowSwipe(setOpen));
  const front = useRef<View>(null);
  useClickGuard(front, swipe);

  const handleAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'delete') onAction();
      else if (event.nativeEvent.actionName === 'activate') onActivate();
    },
    [onAction, onActivate],
  );

  // Phones group the row into one element carrying both actions; the browser keeps the row's own
  // button and the delete button as two focusable controls.
  const rowAccessibility = IS_WEB
    ? keyboardDeleteProps(onAction)
    : {
        accessible: true,
        accessibilityRole: 'button' as const,
        accessibilityLabel,
        accessibilityActions: [
          { name: 'activate' as const },
          { name: 'delete' as const, label: actionLabel },
        ],
        onAccessibilityAction: handleAccessibilityAction,
      };

  // On phones the covered button stays out of the screen reader's way until it is uncovered.
  const hiddenWhileClosed = !IS_WEB && !open;

  return (
    <View style={styles.row}>
      <View ref={front} style={styles.frontLayer} {...rowAccessibility} testID="swipe-row">
        <Animated.View
          style={[styles.front, { transform: [{ translateX: swipe.translateX }] }]}
          {...swipe.panHandlers}
          testID="swipe-row-front"
        >
          {children}
        </Animated.View>
      </View>
      <View
        style={styles.behind}
        accessibilityElementsHidden={hiddenWhileClosed}
        importantForAccessibility={hiddenWhileClosed ? 'no-hide-descendants' : 'auto'}
      >
        <Pressable
          role="button"
          aria-label={actionAccessibilityLabel}
          onPress={onAction}
          onFocus={IS_WEB ? () => swipe.settle(true) : undefined}
          onBlur={IS_WEB ? () => swipe.settle(false) : undefined}
          style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          testID="swipe-row-action"
        >
          <Image source={actionIcon} style={styles.actionIcon} resizeMode="contain" />
          <Text style={styles.actionLabel}>{actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { backgroundColor: c.surface, overflow: 'hidden' },
  // Above the button it covers, while staying first in the keyboard's tab order. The layer itself
  // lets touches through, so the uncovered button can be pressed where the row has slid away.
  frontLayer: { zIndex: 1, pointerEvents: 'box-none' },
  front: { backgroundColor: c.surface, userSelect: 'none' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: ACTION_WIDTH,
    zIndex: 0,
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.danger,
  },
  actionPressed: { backgroundColor: c.dangerPressed },
  actionIcon: { width: 28, height: 28, marginBottom: 4 },
  actionLabel: { color: c.onApp, fontSize: 14, fontWeight: '600' },
}));
