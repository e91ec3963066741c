import type { Account } from '../config/accountTypes';
import { en } from './en';
import { nb } from './nb';
import type { Translations } from './types';

export type AccountLike = Partial<Account> | null | undefined;

/** Parts of the vendor phrase in each table language. */
export const vendorPhrases = {
  en: { leadIn: ', including agreements negotiated by ', lastSeparator: ' and ' },
  nb: { leadIn: ', inkludert avtaler forhandlet gjennom ', lastSeparator: ' og ' },
} as const;

const cardSentences = {
  en: {
    employees: 'The cardholder is entitled to all benefits and rebates that apply to employees of ',
    members: 'The cardholder is entitled to all benefits and rebates that apply to members of ',
  },
  nb: {
    employees: 'Kortholderen er berettiget til alle avtaler og rabatter som gjelder ansatte i ',
    members: 'Kortholderen er berettiget til alle avtaler og rabatter som gjelder medlemmer i ',
  },
} as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * "lead-in A", "lead-in A and B", "lead-in A, B and C"; empty without vendors.
 * Entries without a name are left out rather than printed as blanks.
 */
export function vendorsText(vendors: unknown, leadIn: string, lastSeparator: string): string {
  if (!Array.isArray(vendors)) return '';
  const names = (vendors as unknown[])
    .map((vendor) => (typeof vendor === 'object' && vendor !== null ? text((vendor as { name?: unknown }).name) : ''))
    .filter((name) => name !== '');
  if (names.length === 0) return '';
  if (names.length === 1) return leadIn + names[0];
  return leadIn + names.slice(0, -1).join(', ') + lastSeparator + names[names.length - 1];
}

/** The four entries of a table that come from the account, in the shape of the tables. */
export interface AccountEntries {
  welcome: { headline2: string };
  card: { company: string; subtext: string; subtextMembership: string };
}

export function accountEntries(account: AccountLike, language: keyof typeof vendorPhrases): AccountEntries {
  const company = text(account?.companyNameOnCard);
  const { leadIn, lastSeparator } = vendorPhrases[language];
  const vendors = vendorsText(account?.vendorsOnCard, leadIn, lastSeparator);
  const sentences = cardSentences[language];
  return {
    welcome: { headline2: text(account?.accountName) },
    card: {
      company,
      subtext: `${sentences.employees}${company}${vendors}.`,
      subtextMembership: `${sentences.members}${company}${vendors}.`,
    },
  };
}

function withEntries(table: Translations, entries: AccountEntries): Translations {
  return {
    ...table,
    welcome: { ...table.welcome, ...entries.welcome },
    card: { ...table.card, ...entries.card },
  };
}

/** The English table with the account's entries; the shared table is never changed. */
export function buildEnglishTexts(account: AccountLike): Translations {
  return withEntries(en, accountEntries(account, 'en'));
}

/** The Norwegian table (served for "nb" and "nn") with the account's entries. */
export function buildNorwegianTexts(account: AccountLike): Translations {
  return withEntries(nb, accountEntries(account, 'nb'));
}
