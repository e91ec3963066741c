/**
 * Where benefit data enters the store: delivered nodes are checked here, once, and from then on
 * the records hold to their types. A field of the wrong type is dropped; nothing here throws.
 */
import { isRecord, orderedKeys, readEntries } from '../../data/keyOrder';
import type { I18nMap } from '../../data/types';
import type {
  Benefit,
  BenefitLocation,
  BenefitStep,
  DivisionLimit,
  HiddenBenefits,
} from '../../data/benefitTypes';
import { childAt, createMap, hasOwnKey, isNode } from '../../data/nodeReaders';

export type CategoryId = string | number;

export const isCategoryId = (value: unknown): value is CategoryId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const TEXT_FIELDS = [
  'heading',
  'description',
  'description_long',
  'provider',
  'contactWebsite',
  'contactPhone',
  'contactEmail',
] as const;

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);

/** A list node read as a list; items already in shape are kept as they are, so a clean list is not copied. */
function readList<T>(value: unknown, readItem: (raw: Record<string, unknown>) => T): T[] | undefined {
  if (!isNode(value)) return undefined;
  if (Array.isArray(value)) {
    let clean = true;
    for (const item of value) {
      if (!isRecord(item) || readItem(item) !== item) {
        clean = false;
        break;
      }
    }
    if (clean) return value as T[];
  }
  const list: T[] = [];
  for (const [, child] of readEntries(value)) {
    if (isRecord(child)) list.push(readItem(child));
  }
  return list;
}

function readTextMap(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  let clean = true;
  for (const key of Object.keys(value)) {
    if (!isText(value[key])) {
      clean = false;
      break;
    }
  }
  if (clean) return value as Record<string, string>;
  const map = createMap<string>();
  for (const key of Object.keys(value)) {
    const text = value[key];
    if (isText(text)) map[key] = text;
  }
  return map;
}

function readStep(raw: Record<string, unknown>): BenefitStep {
  const clean =
    isOptional(raw.text, isText) &&
    isOptional(raw.type, isText) &&
    isOptional(raw.url, isText) &&
    isOptional(raw.i18n, isRecord) &&
    (raw.urls === undefined || readTextMap(raw.urls) === raw.urls);
  if (clean) return raw;
  return {
    ...raw,
    text: isText(raw.text) ? raw.text : undefined,
    type: isText(raw.type) ? raw.type : undefined,
    url: isText(raw.url) ? raw.url : undefined,
    urls: readTextMap(raw.urls),
    i18n: isRecord(raw.i18n) ? (raw.i18n as I18nMap) : undefined,
  };
}

const isCoordinate = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

function readLocation(raw: Record<string, unknown>): BenefitLocation {
  const clean = isOptional(raw.latitude, isCoordinate) && isOptional(raw.longitude, isCoordinate) && isOptional(raw.heading, isText);
  if (clean) return raw;
  return {
    ...raw,
    latitude: isCoordinate(raw.latitude) ? raw.latitude : undefined,
    longitude: isCoordinate(raw.longitude) ? raw.longitude : undefined,
    heading: isText(raw.heading) ? raw.heading : undefined,
  };
}

/** Option position -> whether the option may see the benefit; only booleans count. */
function readOptionFlags(value: unknown): Record<string, boolean> | undefined {
  if (!isNode(value)) return undefined;
  const flags = createMap<boolean>();
  for (const [key, child] of readEntries(value)) {
    if (typeof child === 'boolean') flags[key] = child;
  }
  return flags;
}

// A condition without an id takes its benefit out, so a malformed one is kept as that.
const UNREADABLE: DivisionLimit = Object.freeze({});

function readLimit(raw: unknown): DivisionLimit {
  if (!isRecord(raw) || !isText(raw.id)) return UNREADABLE;
  return raw.values === undefined ? { id: raw.id } : { id: raw.id, values: readOptionFlags(raw.values) };
}

function readLimits(value: unknown): DivisionLimit[] {
  if (!isNode(value)) return [UNREADABLE];
  const limits: DivisionLimit[] = [];
  for (const [, child] of readEntries(value)) limits.push(readLimit(child));
  return limits;
}

/**
 * A shallow copy. Assigning is much the faster copy on V8, but it would set the copy's prototype
 * from a field named "__proto__", which spreading defines as a field like any other.
 */
function copyOf(raw: Record<string, unknown>): Record<string, unknown> {
  return hasOwnKey(raw, '__proto__') ? { ...raw } : Object.assign({}, raw);
}

/**
 * One benefit of a source: the one copy of the stored record, with its key, its source and, when
 * the account moves it, its custom category.
 */
export function readBenefit(
  raw: Record<string, unknown>,
  benefitId: string,
  sourceAccount: string,
  customCategory: CategoryId | undefined,
): Benefit {
  const benefit = copyOf(raw) as Benefit;
  benefit.benefitId = benefitId;
  benefit.sourceAccount = sourceAccount;
  for (const field of TEXT_FIELDS) {
    if (benefit[field] !== undefined && !isText(benefit[field])) benefit[field] = undefined;
  }
  if (customCategory !== undefined) benefit.category = customCategory;
  else if (benefit.category !== undefined && !isCategoryId(benefit.category)) benefit.category = undefined;
  if (benefit.i18n !== undefined && !isRecord(benefit.i18n)) benefit.i18n = undefined;
  if (benefit.isReportable !== undefined && typeof benefit.isReportable !== 'boolean') benefit.isReportable = undefined;
  if (raw.steps !== undefined) benefit.steps = readList(raw.steps, readStep);
  if (raw.locations !== undefined) benefit.locations = readList(raw.locations, readLocation);
  // The database stores no nulls; a null read back from elsewhere means no limits, like absence.
  if (raw.limitByDivisions !== undefined) {
    benefit.limitByDivisions = raw.limitByDivisions === null ? undefined : readLimits(raw.limitByDivisions);
  }
  return benefit;
}

/** The account's `vendorBenefitCustomCategories`: benefit id -> category id; null when it has none. */
export function readCustomCategories(account: unknown): Readonly<Record<string, CategoryId>> | null {
  const node = childAt(account, 'vendorBenefitCustomCategories');
  if (!isNode(node)) return null;
  const categories = createMap<CategoryId>();
  for (const [key, category] of readEntries(node)) {
    if (isCategoryId(category)) categories[key] = category;
  }
  return categories;
}

/**
 * The benefits one source delivered, by id in the database's key order; null when the delivery
 * holds no node at all (absent, or not a list or map), which leaves the slice as it is.
 */
export function readSource(
  payload: unknown,
  sourceAccount: string,
  customCategories: Readonly<Record<string, CategoryId>> | null,
): Record<string, Benefit> | null {
  if (!isNode(payload)) return null;
  const source = createMap<Benefit>();
  const keys = Array.isArray(payload) ? null : orderedKeys(payload);
  const count = keys === null ? (payload as unknown[]).length : keys.length;
  const values = payload as Record<string, unknown>;
  for (let index = 0; index < count; index += 1) {
    const benefitId = keys === null ? String(index) : keys[index];
    const raw = values[benefitId];
    if (!isRecord(raw)) continue;
    const custom = customCategories === null ? undefined : customCategories[benefitId];
    source[benefitId] = readBenefit(raw, benefitId, sourceAccount, custom);
  }
  return source;
}

/** Benefit id -> true for each disabled benefit (only `true` disables), in delivery order. */
export function readHiddenBenefits(payload: unknown): HiddenBenefits {
  const all = createMap<true>();
  const list: string[] = [];
  for (const [benefitId, disabled] of readEntries(payload)) {
    if (disabled !== true) continue;
    all[benefitId] = true;
    list.push(benefitId);
  }
  return { all, list };
}
