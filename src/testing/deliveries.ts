import fc from 'fast-check';

import { theme as builtInTheme } from '../config/builtInTheme';

/**
 * Values as the realtime database could deliver them to a subscription, near the records the app
 * reads and far from them: fields of the wrong kind, missing and extra fields, empty records,
 * numbers as texts, huge texts, deep nesting, and lists where maps belong (the client hands over a
 * node with whole-number keys as an array). Keys are always valid database keys.
 */

/** Every kind of node the app subscribes to, named for the records it holds. */
export const DELIVERY_KINDS = [
  'accounts',
  'theme',
  'categories',
  'benefits',
  'hiddenBenefits',
  'card',
  'messages',
  'readMarks',
  'archivedMessages',
  'preferences',
  'cabins',
  'reports',
] as const;

export type DeliveryKind = (typeof DELIVERY_KINDS)[number];

/** The kind of node an endpoint holds (with or without its leading "/"); null for an endpoint that no rule here knows. */
export function deliveryKindOf(endpoint: string): DeliveryKind | null {
  const rules: [RegExp, DeliveryKind][] = [
    [/^accounts$/, 'accounts'],
    [/^accounts-theme(-experimental)?\/[^/]+$/, 'theme'],
    [/^accounts(-config)?\/[^/]+\/categories$/, 'categories'],
    [/^accounts\/[^/]+\/vendorBenefitsDisabled$/, 'hiddenBenefits'],
    [/^benefits-account\/[^/]+\/public\/all$/, 'benefits'],
    [/^accounts-card\/[^/]+$/, 'card'],
    [/^\/?messages\/[^/]+$/, 'messages'],
    [/^\/?messages-delivery\/[^/]+\/users\/[^/]+\/read$/, 'readMarks'],
    [/^\/?messages-delivery\/[^/]+\/users\/[^/]+\/archive$/, 'archivedMessages'],
    [/^\/?users\/[^/]+\/preferences\/[^/]+$/, 'preferences'],
    [/^accounts-cabins\/[^/]+\/published$/, 'cabins'],
    [/^compliance\/[^/]+\/[^/]+\/all$/, 'reports'],
  ];
  for (const [pattern, kind] of rules) if (pattern.test(endpoint)) return kind;
  return null;
}

/** What the database refuses in a key: . # $ [ ] / and the control characters. */
function isDatabaseKey(key: string): boolean {
  if (key.length === 0 || /[.#$[\]/]/.test(key)) return false;
  for (let index = 0; index < key.length; index += 1) {
    const code = key.charCodeAt(index);
    if (code < 32 || code === 127) return false;
  }
  return true;
}

/** Keys the screens look up (b1, c1), whole numbers (delivered as arrays), push keys and names of object members. */
const KEY_POOL = ['0', '1', '2', '3', '10', 'b1', 'b2', 'c1', 'm1', 'r1', '-NaBc12', '10130', '10140', '10150', '__proto__', 'constructor', 'toString', 'length', 'valueOf'];
export const databaseKey: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...KEY_POOL) },
  { weight: 1, arbitrary: fc.string({ minLength: 1, maxLength: 6 }).filter(isDatabaseKey) },
);

const HUGE_TEXT = 'Rabatt på hotell og reise. '.repeat(4000);
const LONG_WORD = 'ø'.repeat(40000);

function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level += 1) value = level % 3 === 0 ? [value, level] : { [`n${String(level)}`]: value, level };
  return value;
}

/** JSON of any shape with database keys: what a node may hold where a field belongs. */
const json: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ maxLength: 8 }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(databaseKey, tie('value'), { maxKeys: 3 }),
  ),
})).value;

/** A value of any kind where one field belongs. */
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false, 0, -1, 1.5, 1e21, Number.MAX_SAFE_INTEGER, -0),
  fc.constantFrom('', ' ', '0', '1', '12.5', '-3', 'true', 'null', 'NaN', 'Infinity', '59.91', ' 10.75x', '1e400', '{}', '##', '\n\n'),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(HUGE_TEXT, LONG_WORD),
  fc.constant({}),
  fc.constant([]),
  fc.constantFrom(nested(8), nested(32)),
  json,
);

/** A field as the operator meant it, or now and then a value of any kind. */
const field = (plausible: fc.Arbitrary<unknown>) => fc.oneof({ weight: 3, arbitrary: plausible }, { weight: 1, arbitrary: junk });

const text = fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('Solvern Sparebank', 'alfa Forsikring', 'Kurs', '## Pris', 'Linje 1\n## Overskrift\nLinje 2'));
const url = fc.constantFrom('https://example.org', 'example.org/tilbud', 'tel:+4722000000', 'mailto:kari@example.org', '', 'javascript:alert(1)');
const flag = fc.oneof(fc.boolean(), fc.constantFrom('true', 'false', 1, 0));
const count = fc.oneof(fc.nat(12), fc.nat(12).map(String), fc.constant(-2));
const translations = (...fields: string[]) =>
  fc.dictionary(fc.constantFrom(...fields), fc.dictionary(fc.constantFrom('en', 'nb', 'nn', 'no'), field(text), { maxKeys: 3 }), { maxKeys: fields.length });

/** A record of the fields given (any of them missing), now and then with a few fields nobody reads. */
function record(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const known: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, arbitrary] of Object.entries(fields)) known[name] = field(arbitrary);
  return fc
    .tuple(fc.record(known, { requiredKeys: [] }), fc.option(fc.dictionary(databaseKey, junk, { maxKeys: 2 }), { freq: 4 }))
    .map(([fieldsOf, extra]) => (extra === null ? fieldsOf : { ...extra, ...fieldsOf }));
}

/** A list node: an array, or a map by whole-number (or other) keys, with absent entries. */
function list(item: fc.Arbitrary<unknown>, maxLength = 4): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.array(fc.oneof({ weight: 5, arbitrary: item }, { weight: 1, arbitrary: fc.constant(null) }), { maxLength }),
    fc.dictionary(databaseKey, item, { maxKeys: maxLength }),
  );
}

/** A map node of records by key, which the client may also hand over as an array. */
function recordsByKey(item: fc.Arbitrary<unknown>, keys: fc.Arbitrary<string> = databaseKey, maxKeys = 5): fc.Arbitrary<unknown> {
  const entry = fc.oneof({ weight: 6, arbitrary: item }, { weight: 1, arbitrary: junk });
  return fc.oneof(
    { weight: 5, arbitrary: fc.dictionary(keys, entry, { maxKeys }) },
    { weight: 1, arbitrary: fc.array(fc.oneof(entry, fc.constant(null)), { maxLength: maxKeys }) },
  );
}

const accountId = fc.constantFrom('10130', '10140', '10150');
const typedId = fc.oneof(accountId, fc.record({ value: field(accountId), label: field(text) }, { requiredKeys: [] }));
const named = record({ name: text, i18n: translations('name') });

const account = record({
  accountName: text,
  name: text,
  companyNameOnCard: text,
  customerName: text,
  vendorsOnCard: list(named),
  membershipVerificationTemplate: text,
  passwordless: flag,
  categories: list(record({ name: text })),
  cloneCategories: typedId,
  defaultCategories: flag,
  vendors: list(record({ type: typedId })),
  vendorBenefitsDisabled: fc.dictionary(databaseKey, flag, { maxKeys: 3 }),
  vendorBenefitCustomCategories: fc.dictionary(databaseKey, fc.oneof(fc.nat(6), fc.nat(6).map(String)), { maxKeys: 3 }),
  customModules: record({ benefitReport: record({ active: flag }), cabinBooking: record({ active: flag }) }),
  divisions: record({ singleValue: list(named), multiValue: list(record({ name: text, i18n: translations('name'), values: list(named) })) }),
  fallbackLng: fc.constantFrom('en', 'nb', 'nn', 'xx', ''),
  languages: fc.dictionary(fc.constantFrom('en', 'nb', 'nn'), flag, { maxKeys: 3 }),
  primaryLanguage: fc.constantFrom('en', 'nb', 'xx'),
  isMultiAccount: flag,
  entitlementsResolution: typedId,
  i18n: translations('companyNameOnCard', 'accountName'),
});

/** A theme near the built-in one: every colour and record may be missing or of another kind. */
function nearTemplate(template: unknown): fc.Arbitrary<unknown> {
  if (typeof template !== 'object' || template === null || Array.isArray(template)) {
    return fc.oneof({ weight: 4, arbitrary: fc.constant(template) }, { weight: 1, arbitrary: junk });
  }
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, value] of Object.entries(template)) fields[name] = nearTemplate(value);
  return fc.oneof({ weight: 6, arbitrary: fc.record(fields, { requiredKeys: [] }) }, { weight: 1, arbitrary: junk });
}

const place = record({ latitude: fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), fc.constantFrom('59.91', ' 60.39x', '0', '')), longitude: fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), fc.constantFrom('10.75', '5.32', '-')), heading: text });
const step = record({ text, type: fc.constantFrom('link', 'phone', 'dynamicLink', 'plain', ''), url, urls: fc.dictionary(fc.constantFrom('_10140', '_10130', '10140'), url, { maxKeys: 2 }), i18n: translations('text') });
const limit = record({ id: fc.constantFrom('single:0', 'single:1', 'multi:0', 'multi:1', 'multi:', 'single', 'other:0'), values: list(flag) });

const benefit = record({
  heading: text,
  description: text,
  description_long: text,
  provider: text,
  category: fc.oneof(fc.nat(6), fc.nat(6).map(String), fc.constant('cabins')),
  i18n: translations('heading', 'description', 'description_long'),
  contactWebsite: url,
  contactPhone: fc.constantFrom('+47 22 00 00 00', '22000000', ''),
  contactEmail: fc.constantFrom('post@example.org', 'not an address', ''),
  steps: list(step),
  locations: list(place),
  isReportable: flag,
  limitByDivisions: list(limit, 2),
});

const category = record({ id: fc.oneof(fc.nat(6), fc.nat(6).map(String), fc.constant('cabins')), name: text, i18n: translations('name'), accountId: fc.oneof(accountId, fc.nat(10200)), picture: url });
const message = record({ headline: text, description: text, read: flag, date: fc.oneof(fc.nat(), fc.constant('2024-03-05')), messageId: text });
const cabin = record({
  title: text,
  description: text,
  i18n: translations('title', 'description'),
  images: list(record({ path: url })),
  beds: count,
  bedrooms: count,
  bathrooms: count,
  locations: list(place),
  benefitId: fc.constantFrom('b1', 'b2', ''),
  pricePerWeek: count,
  address: text,
});
const amount = fc.oneof(fc.constantFrom('100.00', '20', 'NaN', 'Infinity', '99,90', ''), fc.integer({ min: -5, max: 500 }));
const report = record({
  date: fc.constantFrom('2024-03-05', '2024-3-5', '2024-02-30', '05.03.2024', '', 'i går'),
  comment: text,
  serviceDescription: text,
  userEmail: text,
  originalValue: amount,
  discountValue: amount,
  discountPercent: amount,
  paid: amount,
  fromBenefit: record({ label: text, value: fc.constantFrom('b1', 'b2', '', 7) }),
});
const preferences = record({
  divisions: record({ singleValue: list(flag), multiValue: list(fc.oneof(fc.nat(3), fc.constantFrom('1', -1, 1.5))) }),
});

const plausible: Record<DeliveryKind, fc.Arbitrary<unknown>> = {
  accounts: recordsByKey(account, fc.oneof({ weight: 3, arbitrary: accountId }, { weight: 1, arbitrary: databaseKey }), 3),
  theme: nearTemplate(builtInTheme),
  categories: recordsByKey(category),
  benefits: recordsByKey(benefit),
  hiddenBenefits: fc.dictionary(databaseKey, flag, { maxKeys: 4 }),
  card: record({ title: text, logo: url, number: count }),
  messages: recordsByKey(message),
  readMarks: fc.dictionary(databaseKey, flag, { maxKeys: 4 }),
  archivedMessages: recordsByKey(message),
  preferences,
  cabins: recordsByKey(cabin),
  reports: recordsByKey(report),
};

/** One delivery to a subscription of the kind: mostly near the records, sometimes anything at all. */
export function deliveryOf(kind: DeliveryKind): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 5, arbitrary: plausible[kind] }, { weight: 1, arbitrary: junk });
}

export interface Delivery {
  kind: DeliveryKind;
  /** Which of the subscriptions of that kind receives it (modulo how many there are then). */
  pick: number;
  value: unknown;
}

/** A delivery to any subscription of the app. */
export const delivery: fc.Arbitrary<Delivery> = fc.oneof(
  ...DELIVERY_KINDS.map((kind) => fc.record({ kind: fc.constant(kind), pick: fc.nat(7), value: deliveryOf(kind) })),
);
