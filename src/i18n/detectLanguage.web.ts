import { languageFromLocales, type DetectLanguage } from './localeLanguage';

/** On the web the language given to init wins; without one, the same rule as for no locale. */
export const detectLanguage: DetectLanguage = (initLanguage) =>
  languageFromLocales(initLanguage ? [{ languageTag: initLanguage }] : []);
