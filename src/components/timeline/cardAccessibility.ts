import { Platform, type AccessibilityActionEvent, type ViewProps } from 'react-native';

import { DISCARD_LABEL, LIKE_LABEL } from './ActionBar';

export const DETAILS_LABEL = 'Ver detalles';

export interface CardHandlers {
  keep: () => void;
  discard: () => void;
  details: () => void;
}

const ACTIONS = [
  { name: 'keep', label: LIKE_LABEL },
  { name: 'discard', label: DISCARD_LABEL },
  { name: 'details', label: DETAILS_LABEL },
] as const;

/**
 * The offer card as one element for assistive technology: named by its sentence, with keep,
 * discard and details as its actions (VoiceOver's actions rotor, TalkBack's actions menu). In the
 * browser the card is a named group that takes focus, and the buttons follow it.
 */
export function cardAccessibilityProps(sentence: string, handlers: CardHandlers): ViewProps {
  return {
    accessible: true,
    accessibilityLabel: sentence,
    accessibilityActions: ACTIONS.map((action) => ({ ...action })),
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const name = event.nativeEvent.actionName;
      if (name === 'keep' || name === 'discard' || name === 'details') handlers[name]();
    },
    ...(Platform.OS === 'web' ? { role: 'group' as const, focusable: true } : null),
  };
}
