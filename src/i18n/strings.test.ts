import { chooseTable } from './strings';
import { es, esMX } from './texts';

describe('chooseTable', () => {
  it.each([
    ['es-MX', 'es-MX'],
    ['es_MX', 'es-MX'],
    ['es-Latn-MX', 'es-MX'],
    ['es-mx', 'es-MX'],
    ['es-ES', 'es'],
    ['es-419', 'es'],
    ['es', 'es'],
    ['en-US', 'es'],
    ['en-MX', 'es'],
    ['', 'es'],
    [undefined, 'es'],
  ])('%j gets the %s table', (tag, table) => {
    expect(chooseTable(tag)).toBe(table);
  });
});

describe('strings', () => {
  /** The module as loaded on a device whose platform answers with `getLocales`. */
  function loadOnDevice(getLocales: () => unknown) {
    let loaded: typeof import('./strings') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
      loaded = require('./strings');
    });
    return loaded!.strings;
  }

  it('gives a device set to Spanish of Mexico the es-MX table', () => {
    const strings = loadOnDevice(() => [{ languageTag: 'es-MX' }]);
    expect(strings.getLanguage()).toBe('es-MX');
    expect(strings.coin).toBe(esMX.coin);
  });

  it('gives a device set to English the es table', () => {
    const strings = loadOnDevice(() => [{ languageTag: 'en-GB' }]);
    expect(strings.getLanguage()).toBe('es');
    expect(strings.components_sharezorvane_url).toBe(es.components_sharezorvane_url);
  });

  it('falls back to es when the platform cannot tell its language', () => {
    const strings = loadOnDevice(() => {
      throw new Error('not available');
    });
    expect(strings.getLanguage()).toBe('es');
    expect((strings as unknown as Record<string, unknown>).no_such_key).toBeUndefined();
  });
});
