/**
 * The text table of this device, chosen once when the program loads from the interface language.
 */
import { deviceLanguageTag as platformLanguageTag } from './deviceLanguage';
import { es, esMX, type TableName, type Texts } from './texts';

/**
 * Table for a BCP 47 language tag: Spanish of Mexico ("es-MX", also "es_MX" or with a script
 * subtag such as "es-Latn-MX") gets "es-MX"; every other language, or none, gets "es".
 */
export function chooseTable(languageTag: string | null | undefined): TableName {
  const [language, ...rest] = (languageTag ?? '').split(/[-_]/);
  const isMexicanSpanish =
    language.toLowerCase() === 'es' && rest.some((subtag) => subtag.toUpperCase() === 'MX');
  return isMexicanSpanish ? 'es-MX' : 'es';
}

function deviceLanguageTag(): string | undefined {
  try {
    return platformLanguageTag();
  } catch {
    // A platform that cannot tell its language gets the default table.
    return undefined;
  }
}

const tableName = chooseTable(deviceLanguageTag());

export const strings: Texts & { getLanguage(): TableName } = {
  ...(tableName === 'es-MX' ? esMX : es),
  getLanguage: () => tableName,
};
