import { getLocales } from 'expo-localization';

/** The device's first interface language as a BCP 47 tag, when the platform can tell it. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
