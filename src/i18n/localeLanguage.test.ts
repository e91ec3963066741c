import { getLocales } from 'expo-localization';

import { detectLanguage } from './detectLanguage';
import { detectLanguage as detectWebLanguage } from './detectLanguage.web';
import { languageFromLocales } from './localeLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockGetLocales = getLocales as jest.Mock;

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
  ])('%s gives %s', (tag, language) => {
    expect(languageFromLocales([{ languageTag: tag }])).toBe(language);
  });

  it('takes the first of several locales', () => {
    expect(languageFromLocales([{ languageTag: 'de-DE' }, { languageTag: 'nb-NO' }])).toBe('de');
  });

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
  it('reads the device locale, not the language given to init', () => {
    mockGetLocales.mockReturnValue([{ languageTag: 'nb-NO' }]);
    expect(detectLanguage('en')).toBe('nb');
  });

  it('reads the locale afresh every time', () => {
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

describe('detectLanguage on the web', () => {
  it.each([
    ['en', 'en'],
    ['nb', 'nb'],
    ['en-US', 'en'],
    [undefined, 'nb'],
  ])('init language %s gives %s', (language, detected) => {
    expect(detectWebLanguage(language)).toBe(detected);
  });
});
