import { getLocales } from 'expo-localization';

import { languageFromLocales, NO_LOCALE_LANGUAGE, type DetectLanguage } from './localeLanguage';

/** On a device the locale decides; it is read afresh each time. */
export const detectLanguage: DetectLanguage = () => {
  try {
    return languageFromLocales(getLocales());
  } catch {
    // A platform without a localisation service reports no locale.
    return NO_LOCALE_LANGUAGE;
  }
};
