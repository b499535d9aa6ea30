import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';

/** What the share sheet is handed when the app is shared with friends. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
}

export function shareOptionsFrom(translations: Texts): ShareContent {
  return {
    title: translations.components_sharezorvane_title,
    message: translations.components_sharezorvane_message,
    url: translations.components_sharezorvane_url,
    subject: translations.components_sharezorvane_subject,
  };
}

/** Taken from the text table once, when the program loads. */
export const shareOptions: ShareContent = shareOptionsFrom(strings);
