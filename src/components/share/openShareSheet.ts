import { Platform, Share } from 'react-native';

import { NOTE_COPIED, NOTE_UNAVAILABLE } from '@/i18n/appTexts';
import { log } from '@/i18n/logger';

import { showNote } from './shareNote';
import type { ShareContent } from './shareOptions';

interface BrowserNavigator {
  share?: unknown;
  clipboard?: { writeText(text: string): Promise<void> };
}

function browserNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserNavigator);
}

/** Where the browser has no share sheet: the message and the link go to the clipboard. */
async function copyToClipboard(options: ShareContent): Promise<void> {
  const clipboard = browserNavigator()?.clipboard;
  try {
    if (!clipboard) throw new Error('clipboard unavailable');
    await clipboard.writeText(`${options.message}${options.url}`);
    showNote(NOTE_COPIED);
  } catch {
    showNote(NOTE_UNAVAILABLE);
  }
}

/**
 * Opens the platform share sheet and logs the outcome it reports. A refusal or a failure of the
 * sheet is not handled further; the returned promise never rejects.
 */
export async function openShareSheet(options: ShareContent): Promise<void> {
  if (Platform.OS === 'web' && typeof browserNavigator()?.share !== 'function') {
    await copyToClipboard(options);
    return;
  }
  // Android's sheet ignores `url`, so there the link travels at the end of the message.
  const message = Platform.OS === 'android' ? `${options.message}${options.url}` : options.message;
  try {
    const result = await Share.share(
      { title: options.title, message, url: options.url },
      { subject: options.subject, dialogTitle: options.title },
    );
    log('Share result', result);
  } catch {
    // Dismissed or unavailable: nothing to show.
  }
}
