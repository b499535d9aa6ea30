/**
 * The browser's first interface language as a BCP 47 tag. Read from the navigator itself:
 * expo-localization's `getLocales` also formats numbers to describe each language, which loads
 * the browser's number-format data at start (over 100 ms on a slow phone), and the app never
 * formats numbers that way.
 */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
