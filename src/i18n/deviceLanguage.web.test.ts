import { deviceLanguageTag } from './deviceLanguage.web';

describe('deviceLanguageTag in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['the first of the languages', { languages: ['es-MX', 'en-US'], language: 'en-US' }, 'es-MX'],
    ['the language when the list is empty', { languages: [], language: 'es-ES' }, 'es-ES'],
    ['the language without a list', { language: 'es-ES' }, 'es-ES'],
    ['nothing from a navigator that tells nothing', {}, undefined],
    ['nothing without a navigator', undefined, undefined],
  ])('gives %s', (_, navigator, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceLanguageTag()).toBe(expected);
  });
});
