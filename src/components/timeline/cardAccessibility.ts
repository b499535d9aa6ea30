import { Platform, type AccessibilityActionEvent, type ViewProps } from 'react-native';

import { notePressed } from '@/app/navigation/lastPress';
import { DETAILS_LABEL, DISCARD_LABEL, LIKE_LABEL, SHARE_LABEL } from '@/i18n/appTexts';

export interface CardHandlers {
  keep: () => void;
  discard: () => void;
  details: () => void;
  share: () => void;
}

type ActionName = keyof CardHandlers;

const ACTIONS: { name: ActionName; label: string }[] = [
  { name: 'keep', label: LIKE_LABEL },
  { name: 'discard', label: DISCARD_LABEL },
  { name: 'details', label: DETAILS_LABEL },
  // On phones the card's share button is inside the one element and out of the reader's reach;
  // in the browser it stays a button of its own after the card.
  ...(Platform.OS === 'web' ? [] : [{ name: 'share' as const, label: SHARE_LABEL }]),
];

/**
 * The offer card as one element for assistive technology: named by its sentence, with keep,
 * discard, details and (on phones) share as its actions (VoiceOver's actions rotor, TalkBack's actions menu). In the
 * browser the card is a named group that takes focus, and the buttons follow it.
 */
export function cardAccessibilityProps(sentence: string, handlers: CardHandlers): ViewProps {
  return {
    accessible: true,
    accessibilityLabel: sentence,
    accessibilityActions: ACTIONS.map((action) => ({ ...action })),
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const action = ACTIONS.find(({ name }) => name === event.nativeEvent.actionName);
      if (!action) return;
      // The details opened from the card give the reader's focus back to the card.
      notePressed(event.currentTarget);
      handlers[action.name]();
    },
    ...(Platform.OS === 'web' ? { role: 'group' as const, focusable: true } : null),
  };
}
