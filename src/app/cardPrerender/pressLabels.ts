import {
  DISCARD_LABEL,
  FAVORITES_LABEL,
  KEPT_HEART_LABEL,
  LIKE_LABEL,
  MENU_LABEL,
} from '@/i18n/appTexts';
import { strings } from '@/i18n/strings';

/**
 * The names of the card's buttons that a press on the drawn-ahead card is handed to. The share
 * button is left out: the browser's share sheet opens only in the press itself, never later.
 */
export const PRESS_LABELS = {
  discard: [DISCARD_LABEL],
  keep: [LIKE_LABEL, KEPT_HEART_LABEL],
  details: [strings.components_timeline_tlbody_go],
  menu: [MENU_LABEL],
  // Followed by the count, which differs between the template and the app's card.
  favorites: [FAVORITES_LABEL],
} as const;

export type CardPress = keyof typeof PRESS_LABELS;

export const isCardPress = (press: string | null | undefined): press is CardPress =>
  press != null && Object.hasOwn(PRESS_LABELS, press);

/** Whether a button's name is `label`, or `label` followed by ", " and more (a count). */
export const namedAs = (name: string, label: string): boolean =>
  name === label || name.startsWith(`${label}, `);

/** The names of the first introductory page's buttons, drawn ahead on a first visit. */
export const INTRO_PRESS_LABELS = {
  next: [strings.components_discovery_next],
  skip: [strings.components_discovery_skip],
} as const;

export type IntroPress = keyof typeof INTRO_PRESS_LABELS;

export const isIntroPress = (press: string | null | undefined): press is IntroPress =>
  press != null && Object.hasOwn(INTRO_PRESS_LABELS, press);
