/**
 * Deployment settings, read at build time. Each `process.env.EXPO_PUBLIC_*` is written out in full
 * because Expo only inlines literal accesses; an unset or empty variable gives the local default.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Base URL of the offer service (default: the local demo service), without a closing "/". */
export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:8787').replace(
  /\/+$/,
  '',
);

export const WEBSITE_HOST_ES = setting(process.env.EXPO_PUBLIC_WEBSITE_HOST_ES, 'www.zorvane.es');

export const WEBSITE_HOST_MX = setting(process.env.EXPO_PUBLIC_WEBSITE_HOST_MX, 'www.zorvane.mx');

export const PRIVACY_HOST = setting(process.env.EXPO_PUBLIC_PRIVACY_HOST, 'legal.zorvane.es');

/** Usage-analytics property identifier. */
export const GA_CODE = setting(process.env.EXPO_PUBLIC_GA_CODE, 'UA-000000-1');

/** Collector that receives usage reports; unset means reports only reach the debug log. */
export const ANALYTICS_URL: string | undefined = process.env.EXPO_PUBLIC_ANALYTICS_URL || undefined;
