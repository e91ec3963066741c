import { languageFromLocales, type DetectLanguage } from './localeLanguage';

/** What a browser reports of its user's languages, most wanted first. */
interface BrowserLanguages {
  languages?: readonly string[];
  language?: string;
}

function browserLanguageTags(): string[] {
  // Read where it is used: a page without a navigator (a server render) reports none.
  const browser = (globalThis as { navigator?: BrowserLanguages }).navigator;
  const reported: readonly unknown[] = Array.isArray(browser?.languages) ? browser.languages : [];
  const listed = reported.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  if (listed.length > 0) return listed;
  return typeof browser?.language === 'string' && browser.language !== '' ? [browser.language] : [];
}

/**
 * The browser's languages decide, as a device's locale does; a browser that reports none gets
 * the language given to init. Norwegian members reading in a browser get their own language.
 */
export const detectLanguage: DetectLanguage = (initLanguage) => {
  let tags = browserLanguageTags();
  if (tags.length === 0 && initLanguage) tags = [initLanguage];
  return languageFromLocales(tags.map((languageTag) => ({ languageTag })));
};
