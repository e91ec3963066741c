export { en } from './en';
export { nb } from './nb';
export type { AppLanguage, Translate, TranslateOptions, TranslationKey, Translations } from './types';
export {
  accountEntries,
  buildEnglishTexts,
  buildNorwegianTexts,
  vendorPhrases,
  vendorsText,
  type AccountEntries,
  type AccountLike,
} from './accountTexts';
export { remaps, translateContentIn } from './content';
export { formatDatePattern } from './datePattern';
export { languageFromLocales, languageOfLocale } from './localeLanguage';
export { membershipKey, membershipTwins, type EmployeeKey } from './membership';
export { isTranslationKey, leafKeys, textAt } from './tableKeys';
export {
  changeLanguage,
  currentLanguage,
  init,
  isInitialized,
  languageCode,
  refreshTranslation,
  START_LANGUAGE,
  t,
  tm,
  translateContent,
  translator,
} from './translator';
export { useTranslation, useTranslator, type TranslationHook } from './useTranslation';
