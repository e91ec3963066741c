/**
 * The account's divisions and the member's answers in the divisions form. Definitions come from
 * the account record as delivered and are read here once; answers are kept by division position.
 */
import { isRecord, readEntries } from '../../data/keyOrder';
import type { I18nMap } from '../../data/types';
import type { Preferences } from '../../data/benefitTypes';

/** What `translateContent` needs to name an entry. */
export interface NamedEntry {
  name?: string;
  i18n?: I18nMap;
}

export interface DivisionOption {
  /** Position of the option within its division's `values`: what the form stores. */
  position: number;
  entry: NamedEntry;
}

export interface SingleDivision {
  position: number;
  entry: NamedEntry;
}

export interface MultiDivision {
  position: number;
  entry: NamedEntry;
  options: DivisionOption[];
}

export interface DivisionDefinitions {
  single: SingleDivision[];
  multi: MultiDivision[];
}

const POSITION = /^(0|[1-9][0-9]*)$/;

function readNamed(raw: Record<string, unknown>): NamedEntry {
  const entry: NamedEntry = {};
  if (typeof raw.name === 'string') entry.name = raw.name;
  if (isRecord(raw.i18n)) entry.i18n = raw.i18n as I18nMap;
  return entry;
}

/** The records of a sequence with their positions; a sequence with gaps arrives as a map and reads alike. */
function positioned(value: unknown): { position: number; raw: Record<string, unknown> }[] {
  const result: { position: number; raw: Record<string, unknown> }[] = [];
  for (const [key, raw] of readEntries(value)) {
    if (POSITION.test(key) && isRecord(raw)) result.push({ position: Number(key), raw });
  }
  return result;
}

/** The account's divisions; null when it has none, so the profile shows no form. */
export function readDivisions(account: { divisions?: unknown } | null | undefined): DivisionDefinitions | null {
  const divisions = account?.divisions;
  if (!isRecord(divisions)) return null;
  return {
    single: positioned(divisions.singleValue).map(({ position, raw }) => ({ position, entry: readNamed(raw) })),
    multi: positioned(divisions.multiValue).map(({ position, raw }) => ({
      position,
      entry: readNamed(raw),
      options: positioned(raw.values).map((option) => ({ position: option.position, entry: readNamed(option.raw) })),
    })),
  };
}

/**
 * The form's values by division position: whether the member belongs to each single-value
 * division, and the option chosen in each multi-value one (null for the placeholder).
 * Positions never touched are absent.
 */
export interface DivisionValues {
  singleValue: Readonly<Partial<Record<string, boolean>>>;
  multiValue: Readonly<Partial<Record<string, number | null>>>;
}

export const NO_DIVISION_VALUES: DivisionValues = Object.freeze({ singleValue: {}, multiValue: {} });

/** The form's starting values: the stored preferences. */
export function divisionValuesOf(preferences: Preferences): DivisionValues {
  return {
    singleValue: { ...preferences.divisions?.singleValue },
    multiValue: { ...preferences.divisions?.multiValue },
  };
}

export const withSingle = (values: DivisionValues, position: number, member: boolean): DivisionValues => ({
  ...values,
  singleValue: { ...values.singleValue, [String(position)]: member },
});

export const withMulti = (values: DivisionValues, position: number, option: number | null): DivisionValues => ({
  ...values,
  multiValue: { ...values.multiValue, [String(position)]: option },
});

/**
 * The stored record: exactly the form's values. A placeholder choice is left out, which is what
 * the database makes of a null, so what is written is what will be read back.
 */
export interface StoredPreferences {
  divisions: { singleValue: Record<string, boolean>; multiValue: Record<string, number> };
}

export function preferencesRecord(values: DivisionValues): StoredPreferences {
  const singleValue: Record<string, boolean> = {};
  for (const [position, member] of Object.entries(values.singleValue)) {
    if (member !== undefined) singleValue[position] = member;
  }
  const multiValue: Record<string, number> = {};
  for (const [position, option] of Object.entries(values.multiValue)) {
    if (option !== null && option !== undefined) multiValue[position] = option;
  }
  return { divisions: { singleValue, multiValue } };
}

/** The values the form keeps in its `divisions` field; anything else (a form not yet started) reads as none. */
export function readDivisionValues(value: unknown): DivisionValues {
  if (!isRecord(value) || !isRecord(value.singleValue) || !isRecord(value.multiValue)) return NO_DIVISION_VALUES;
  return value as unknown as DivisionValues;
}
