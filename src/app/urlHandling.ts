import { Linking } from 'react-native';

import { WEBSITE_HOST_ES } from '@/i18n/settings';
import { log, logError } from '@/i18n/logger';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The route part of a deep link: every stretch "<anything>://<website host>/app" is removed,
 * whatever the scheme; a URL without it is left whole.
 */
export function incomingRoute(url: string, websiteHost: string = WEBSITE_HOST_ES): string {
  const appPrefix = new RegExp(`[\\s\\S]*?://${escapeForPattern(websiteHost)}/app`, 'g');
  return url.replace(appPrefix, '');
}

export function logIncomingUrl(url: string): void {
  log(`Incomming route:${incomingRoute(url)}`);
}

/**
 * Logs the URL the program was started with (on the web: the page's address) and every later URL
 * event. Returns the unsubscribe.
 */
export function listenForIncomingUrls(): () => void {
  // Through a promise so that a synchronous failure is logged the same way as a rejected one.
  Promise.resolve()
    .then(() => Linking.getInitialURL())
    .then(
      (url) => {
        if (url) logIncomingUrl(url);
      },
      (error: unknown) => logError(error),
    );
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
    logIncomingUrl(url),
  );
  return () => subscription.remove();
}
