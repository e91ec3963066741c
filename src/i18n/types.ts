import type { en } from './en';

/** The shape of every table: the English one with its texts widened to plain strings. */
export type TextTable<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextTable<T[K]> };

export type Translations = TextTable<typeof en>;

/** Dotted paths of the leaves of a table. */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** Every key of the English table, e.g. "login.loginError.title". */
export type TranslationKey = LeafPaths<typeof en>;

/** Languages whose tables the app holds. */
export type AppLanguage = 'en' | 'nb';

/** Named values for the placeholders, e.g. `{ email }` or `{ date: new Date() }`. */
export type TranslateOptions = Readonly<Record<string, unknown>>;

/** The translate function handed to every screen as `t`. */
export type Translate = (key: TranslationKey, options?: TranslateOptions) => string;
