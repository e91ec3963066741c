import { isRecord, readEntries } from './keyOrder';
import type { Account } from './types';

const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';
const isTextOrRecord = (value: unknown) => typeof value === 'string' || isRecord(value);

/** The kind of each field the app reads; a field of another kind is left out. */
const KINDS: Readonly<Partial<Record<string, (value: unknown) => boolean>>> = {
  id: isText,
  accountName: isText,
  name: isText,
  companyNameOnCard: isText,
  customerName: isText,
  membershipVerificationTemplate: isText,
  fallbackLng: isText,
  primaryLanguage: isText,
  passwordless: isFlag,
  defaultCategories: isFlag,
  isMultiAccount: isFlag,
  isEjected: isFlag,
  isDemo: isFlag,
  experimental: isFlag,
  entitlementsResolution: isRecord,
  vendorBenefitsDisabled: isRecord,
  vendorBenefitCustomCategories: isRecord,
  customModules: isRecord,
  divisions: isRecord,
  languages: isRecord,
  cloneCategories: isTextOrRecord,
};

/** Sequences the database may deliver as arrays or as maps; kept as lists of records, in key order. */
const SEQUENCES = new Set(['vendors', 'vendorsOnCard']);

function sequence(value: unknown): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (const [, entry] of readEntries(value)) if (isRecord(entry)) records.push(entry);
  return records;
}

/**
 * An account record as it enters the store, from the database, the build or a persisted tree: the
 * fields the app reads keep their kinds (texts, flags, records, lists) or are left out, so screens
 * can trust `Account`; other fields are carried as they are. `accountId` is the record's key.
 */
export function readAccount(value: unknown, accountId: string): Account {
  const account: Record<string, unknown> = {};
  if (isRecord(value)) {
    for (const [field, entry] of Object.entries(value)) {
      // Assigned, it would replace the record's prototype, and its fields would pass unchecked.
      if (field === '__proto__') continue;
      // Own entries only: a field named "valueOf" or "constructor" would find the table's inherited members.
      const kind = Object.prototype.hasOwnProperty.call(KINDS, field) ? KINDS[field] : undefined;
      if (SEQUENCES.has(field)) account[field] = sequence(entry);
      else if (kind === undefined || kind(entry)) account[field] = entry;
    }
  }
  account.accountId = accountId;
  return account as Account;
}

/** The account list as delivered: one record per child, keyed by its own key, in key order. */
export function readAccountList(value: unknown): Account[] {
  return readEntries(value).map(([key, entry]) => readAccount(entry, key));
}

/** An id the database gives either as a text or as a record with a `value` text (`cloneCategories`, a vendor's `type`). */
export function readTypedId(value: unknown): string | undefined {
  if (typeof value === 'string') return value.length > 0 ? value : undefined;
  if (isRecord(value) && typeof value.value === 'string' && value.value.length > 0) return value.value;
  return undefined;
}
