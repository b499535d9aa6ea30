import { Linking } from 'react-native';

import { WEBSITE_HOST_ES } from '@/i18n/settings';
import { log, logError } from '@/i18n/logger';

/** Longest route written to the log; a start URL can be as long as the platform allows. */
export const LOGGED_ROUTE_LIMIT = 1000;

/**
 * The route part of a deep link: every stretch "<anything>://<website host>/app" is removed,
 * whatever the scheme; a URL without it is left whole. Each stretch ends at the first website
 * part after the one before, so what remains is what follows the last website part found that
 * way: one left-to-right search, linear in the length of the URL.
 */
export function incomingRoute(url: string, websiteHost: string = WEBSITE_HOST_ES): string {
  const appPart = `://${websiteHost}/app`;
  let rest = 0;
  for (let found = url.indexOf(appPart); found !== -1; found = url.indexOf(appPart, rest)) {
    rest = found + appPart.length;
  }
  return url.slice(rest);
}

function capped(route: string): string {
  if (route.length <= LOGGED_ROUTE_LIMIT) return route;
  const left = route.length - LOGGED_ROUTE_LIMIT;
  return `${route.slice(0, LOGGED_ROUTE_LIMIT)}… (${left} more characters)`;
}

export function logIncomingUrl(url: string): void {
  log(`Incomming route:${capped(incomingRoute(url))}`);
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
