import type { Texts } from '@/i18n/texts';
import { analyticsEvent } from '@/i18n/analytics';
import { logError } from '@/i18n/logger';

/** Which comes first on a press: the caller's action or the click report. */
export type PressOrder = 'actionFirst' | 'reportFirst';

function runAction(onPress: () => void): void {
  try {
    onPress();
  } catch (error) {
    // A faulty handler must not take the screen down with it.
    logError(error);
  }
}

function report(name: string | undefined, translations: Texts): void {
  if (name) analyticsEvent(name, translations.ga_code);
}

/** Runs a press: the action and, when the button carries a name, its click report. */
export function runPress(
  order: PressOrder,
  onPress: () => void,
  name: string | undefined,
  translations: Texts,
): void {
  if (order === 'reportFirst') {
    report(name, translations);
    runAction(onPress);
  } else {
    runAction(onPress);
    report(name, translations);
  }
}
