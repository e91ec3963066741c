/** Used when the device reports no locale at all: the edition's home language. */
export const NO_LOCALE_LANGUAGE = 'nb';

/**
 * Codes that name a language the tables serve under another code. Many Android phones and
 * browsers report Norwegian as "no", without saying which written form; Bokmål serves it.
 */
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = { no: 'nb' };

/**
 * The language part of a locale tag: what comes before the first "-" or "_"
 * ("en-US" gives "en", "nb_NO" gives "nb"), or the whole tag. Lower-cased,
 * since tags are case-insensitive and the tables are keyed in lower case.
 */
export function languageOfLocale(tag: string): string {
  const cut = tag.search(/[-_]/);
  const language = (cut === -1 ? tag : tag.slice(0, cut)).trim().toLowerCase();
  return Object.hasOwn(LANGUAGE_ALIASES, language) ? LANGUAGE_ALIASES[language] : language;
}

/** The language of the first reported locale; without a usable locale, Bokmål. */
export function languageFromLocales(locales: readonly { languageTag?: string | null }[] | null | undefined): string {
  const tag = locales && locales.length > 0 ? locales[0]?.languageTag : undefined;
  const language = typeof tag === 'string' ? languageOfLocale(tag) : '';
  return language || NO_LOCALE_LANGUAGE;
}

/** Detects the language at init; `initLanguage` is what the caller of `init` asked for. */
export type DetectLanguage = (initLanguage: string | undefined) => string;
