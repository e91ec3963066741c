/*
 * Checks how a locale tag becomes a language code, first in the shared tag parser, then in the
 * device detector and the browser detector. The device cases feed tags through a mocked
 * getLocales, while the browser cases put a fake navigator on the global object. Both fakes are
 * cleared after a test, so no case sees the locale of the one before.
 */
import { getLocales } from 'expo-localization';

import { detectLanguage } from './detectLanguage';
import { detectLanguage as detectWebLanguage } from './detectLanguage.web';
import { languageFromLocales } from './localeLanguage';

// Jest lifts this call above the imports, so the device detector gets the mock and needs no native
// module.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockGetLocales = getLocales as jest.Mock;

afterEach(() => {
  mockGetLocales.mockReset();
});

describe('languageFromLocales', () => {
  it.each([
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['nb_NO', 'nb'],
    ['nb-NO', 'nb'],
    ['nn-NO', 'nn'],
    ['de-DE', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['nb', 'nb'],
    ['EN-us', 'en'],
    // Norwegian without a written form, as many Android phones and browsers report it.
    ['no', 'nb'],
    ['no-NO', 'nb'],
    ['NO_no', 'nb'],
    ['nn', 'nn'],
  ])('%s gives %s', (tag, language) => {
    expect(languageFromLocales([{ languageTag: tag }])).toBe(language);
  });

  it('takes the first of several locales', () => {
    expect(languageFromLocales([{ languageTag: 'de-DE' }, { languageTag: 'nb-NO' }])).toBe('de');
  });

  // The tag -NO is cut at index 0, which leaves an empty language, and that counts as no locale
  // just like an empty or null tag.
  it.each([
    ['an empty list', []],
    ['nothing', undefined],
    ['an empty tag', [{ languageTag: '' }]],
    ['a tag that is only a separator', [{ languageTag: '-NO' }]],
    ['a missing tag', [{ languageTag: null }]],
  ])('falls back to Bokmål for %s', (_case, locales) => {
    expect(languageFromLocales(locales)).toBe('nb');
  });
});

describe('detectLanguage on a device', () => {
  it.each([
    ['nb-NO', 'nb'],
    ['no-NO', 'nb'],
    ['nn-NO', 'nn'],
    ['en-US', 'en'],
  ])('reads the device locale %s as %s, not the language given to init', (tag, language) => {
    mockGetLocales.mockReturnValue([{ languageTag: tag }]);
    // The argument is en in every row, so a detector that simply returned it would fail on the
    // three Norwegian ones.
    expect(detectLanguage('en')).toBe(language);
  });

  it('reads the locale afresh every time', () => {
    // Two values are queued, one per call; a result cached from the first call would give en
    // twice.
    mockGetLocales.mockReturnValueOnce([{ languageTag: 'en-US' }]).mockReturnValueOnce([{ languageTag: 'nn-NO' }]);
    expect([detectLanguage('en'), detectLanguage('en')]).toEqual(['en', 'nn']);
  });

  it('gives Bokmål when the localisation service fails', () => {
    mockGetLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(detectLanguage('en')).toBe('nb');
  });
});

describe('detectLanguage in a browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  /** The browser as the page sees it: its language list and its main language. */
  function browser(languages: string[] | undefined, language: string | undefined) {
    // Being configurable lets afterEach delete the property and the next case define it again.
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  }

  // The rows show the order of sources: the first entry of the list, then the single language,
  // then the init language, and Bokmål when all are empty. A reported language wins even if it is
  // neither English nor Norwegian: de-DE gives de, not the init language en.
  it.each([
    { languages: ['nb-NO', 'en-US'], language: 'nb-NO', init: 'en', detected: 'nb' },
    { languages: ['no'], language: 'no', init: 'en', detected: 'nb' },
    { languages: ['nn-NO'], language: 'nn-NO', init: 'en', detected: 'nn' },
    { languages: ['en-GB', 'nb-NO'], language: 'en-GB', init: 'en', detected: 'en' },
    { languages: ['de-DE'], language: 'de-DE', init: 'en', detected: 'de' },
    { languages: [], language: 'no-NO', init: 'en', detected: 'nb' },
    { languages: undefined, language: 'en-US', init: 'nb', detected: 'en' },
    { languages: [], language: '', init: 'en', detected: 'en' },
    { languages: [], language: undefined, init: undefined, detected: 'nb' },
  ])('languages $languages, language $language, init $init: $detected', ({ languages, language, init, detected }) => {
    browser(languages, language);
    expect(detectWebLanguage(init)).toBe(detected);
  });

  it('gives the init language on a page without a navigator', () => {
    expect(detectWebLanguage('en')).toBe('en');
  });
});
