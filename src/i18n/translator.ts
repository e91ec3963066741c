import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { accounts as builtInAccount } from '../config/builtInAccount';
import { accountEntries, buildEnglishTexts, buildNorwegianTexts, type AccountLike } from './accountTexts';
import { translateContentIn } from './content';
import { datePatternFormatter } from './datePattern';
import { detectLanguage } from './detectLanguage';
import { membershipKey } from './membership';
import type { AppLanguage, Translate, TranslateOptions, TranslationKey, Translations } from './types';

export const NAMESPACE = 'translation';
/** The start configuration's language; also what the translator speaks before `init`. */
export const START_LANGUAGE = 'en';
const DEFAULT_FALLBACK = 'en';
/** Nynorsk is served with the Bokmål texts. */
const TABLE_LANGUAGES = ['en', 'nb', 'nn'] as const;
type TableLanguage = (typeof TABLE_LANGUAGES)[number];

const isTableLanguage = (value: unknown): value is TableLanguage =>
  typeof value === 'string' && (TABLE_LANGUAGES as readonly string[]).includes(value);

// i18next merges later additions into the objects it is given; hand it copies so the shared tables stay as built.
const copy = <T>(table: T): T => JSON.parse(JSON.stringify(table)) as T;

function tablesFor(account: AccountLike): Record<TableLanguage, Translations> {
  const norwegian = buildNorwegianTexts(account);
  return { en: copy(buildEnglishTexts(account)), nb: copy(norwegian), nn: copy(norwegian) };
}

/** An account may name its fallback language; one the app has no table for would show raw keys, so it is ignored. */
function fallbackLanguageOf(account: AccountLike): TableLanguage {
  const wanted = account?.fallbackLng;
  return isTableLanguage(wanted) ? wanted : DEFAULT_FALLBACK;
}

/**
 * The app's one translator. It exists from import on with the built-in account's
 * texts in English, so that `t` works before `init` (tests, the loading view).
 */
export const translator: i18n = i18next.createInstance();

void translator
  .use(datePatternFormatter)
  .use(initReactI18next)
  .init({
    lng: START_LANGUAGE,
    fallbackLng: DEFAULT_FALLBACK,
    resources: Object.fromEntries(
      Object.entries(tablesFor(builtInAccount)).map(([lng, table]) => [lng, { [NAMESPACE]: table }]),
    ),
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    // Texts are shown as plain text, never as markup; typed values are never read as placeholders or nesting.
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnNull: false,
    debug: false,
    initAsync: false,
    react: { useSuspense: false, bindI18n: 'languageChanged loaded', bindI18nStore: 'added' },
  });

let initialized = false;

/** Yes once `init` has run. */
export function isInitialized(): boolean {
  return initialized;
}

/**
 * Configures the translator for the account and switches to the detected language:
 * the device locale on phones, `language` on the web. Completes synchronously.
 */
export function init(account: AccountLike, language?: string, done?: () => void): void {
  // i18next has no setter for the fallback; its services read this options object on every lookup.
  translator.options.fallbackLng = [fallbackLanguageOf(account)];
  // The tables are in place from import on; only the entries that come from the account change,
  // and merging those alone spares the start a deep merge of every table.
  refreshTranslation(account);
  void translator.changeLanguage(detectLanguage(language));
  initialized = true;
  done?.();
}

/** Switches the language; the app root uses it only when the translator has none after `init`. */
export function changeLanguage(language: string): void {
  void translator.changeLanguage(language);
}

/** Puts the account's name, company and card sentences into every table. */
export function refreshTranslation(account: AccountLike): void {
  const entries = { en: accountEntries(account, 'en'), nb: accountEntries(account, 'nb') };
  for (const lng of TABLE_LANGUAGES) {
    translator.addResourceBundle(lng, NAMESPACE, copy(entries[lng === 'en' ? 'en' : 'nb']), true, true);
  }
}

/** Translates a key in the current language; a key missing everywhere comes back as itself. */
export const t: Translate = (key, options) => translator.t(key, options);

/** Translates the membership twin of a key for membership accounts (see `membershipKey`). */
export function tm(key: TranslationKey, account: AccountLike, options?: TranslateOptions): string {
  return t(membershipKey(key, account), options);
}

/** The code the translator speaks, as detected ("en", "nb", "nn", "de", ...). */
export function languageCode(): string {
  return translator.language;
}

/** Which table is shown for a translator: Norwegian for "nb" and "nn", else English. */
export function appLanguageOf(instance: Pick<i18n, 'resolvedLanguage' | 'language'>): AppLanguage {
  const shown = instance.resolvedLanguage ?? instance.language;
  return shown === 'nb' || shown === 'nn' ? 'nb' : 'en';
}

/** The table in use: "nb" for Bokmål and Nynorsk, "en" otherwise (also for languages without a table). */
export function currentLanguage(): AppLanguage {
  return appLanguageOf(translator);
}

/** The text of a stored record's field in the current language (see `translateContentIn`). */
export function translateContent(content: object, field: string): string;
export function translateContent(content: unknown, field: string): string | undefined;
export function translateContent(content: unknown, field: string): string | undefined {
  return translateContentIn(content, field, languageCode());
}
