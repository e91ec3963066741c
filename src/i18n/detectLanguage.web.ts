import { getLocales } from 'expo-localization';

import { languageFromLocales, type DetectLanguage } from './localeLanguage';

/**
 * The browser's languages decide, as a device's locale does; a browser that reports none gets
 * the language given to init. Norwegian members reading in a browser get their own language.
 */
export const detectLanguage: DetectLanguage = (initLanguage) => {
  let locales: { languageTag: string }[] = [];
  try {
    locales = getLocales();
  } catch {
    locales = [];
  }
  if (locales.length === 0 && initLanguage) locales = [{ languageTag: initLanguage }];
  return languageFromLocales(locales);
};
