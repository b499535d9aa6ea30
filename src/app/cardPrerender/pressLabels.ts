import { DISCARD_LABEL, KEPT_HEART_LABEL, LIKE_LABEL } from '@/i18n/appTexts';
import { strings } from '@/i18n/strings';

/** The names of the card's buttons that a press on the drawn-ahead card is handed to. */
export const PRESS_LABELS = {
  discard: [DISCARD_LABEL],
  keep: [LIKE_LABEL, KEPT_HEART_LABEL],
  details: [strings.components_timeline_tlbody_go],
} as const;

export type CardPress = keyof typeof PRESS_LABELS;
