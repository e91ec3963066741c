/** @jest-environment node */
/*
 * The seed is read by the real app, so it must have the shapes the app reads: a stored theme
 * replaces the built-in one whole (missing fields are not filled in), the built-in account and
 * categories must agree with the live ones, and the catalogue must hang together the way the
 * benefit state reads it (sources, vendors, categories, divisions, pictures).
 */
import fs from 'fs';
import path from 'path';

import { accounts as builtInAccount } from '../../src/config/builtInAccount';
import { categories as builtInCategories } from '../../src/config/builtInCategories';
import { editionSettings } from '../../src/config/settings';
import { theme as builtInTheme } from '../../src/config/builtInTheme';
import { imageMedium, imageThumb, readAccountLogo, readCategoryImage } from '../../src/data/pictures';
import { loadSeed } from '../db/index';
import { startStandIns, type StandIns } from '../http/testServer';

/**
 * A node of the seed tree whose children are not known yet. Readers narrow each value where they
 * use it.
 */
type Tree = Record<string, unknown>;
/**
 * Loaded once while the module is evaluated, because the it.each tables below are built from it
 * before a test runs. The tests share this one tree, so a test must not change it.
 */
const seed = loadSeed() as Record<string, Tree>;
/**
 * Walks one key per path segment and gives undefined as soon as a step is missing or is not an
 * object, so a wrong path never throws. Array positions work as segments too:
 * 'locations/0/heading' reads the first location.
 */
const at = (tree: unknown, path: string): unknown =>
  path.split('/').reduce<unknown>((node, key) => (node && typeof node === 'object' ? (node as Tree)[key] : undefined), tree);
/**
 * Turns a missing or plain value into an empty record, so callers can list keys or use `in`
 * without a guard. An absent node therefore reads the same as one without children.
 */
const record = (value: unknown): Tree => (value && typeof value === 'object' ? (value as Tree) : {});

// The drawer is plain JavaScript; only its list of benefits drawn without pictures is read here.
const { WITHOUT_PICTURES } = require('../http/drawSeedPictures') as { WITHOUT_PICTURES: Set<string> };
const usersFile = require('./users.json') as { users: { user_id: string; email: string; user_metadata: Tree }[] };
/**
 * The register is keyed by email address first and by account id second.
 */
const entitlementsFile = require('./entitlements.json') as { register: Record<string, Record<string, Tree>> };

/** Every leaf path of a record, with the kind of its value. */
function shape(value: unknown, prefix = ''): string[] {
  // Arrays are not entered: a list is one leaf of kind 'object', whatever it holds, and so is
  // null. For example { a: { b: '#fff' }, c: [1, 2] } gives 'a.b:string' and 'c:object'.
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.entries(value as Tree).flatMap(([key, child]) => shape(child, prefix ? `${prefix}.${key}` : key));
  }
  return [`${prefix}:${typeof value}`];
}

/**
 * Returns pairs of dotted path and text for the leaves that look like colours, so that a failing
 * check can name the field.
 */
function colourLeaves(value: unknown, prefix = ''): [string, string][] {
  if (value && typeof value === 'object') {
    return Object.entries(value as Tree).flatMap(([key, child]) => colourLeaves(child, prefix ? `${prefix}.${key}` : key));
  }
  // The pattern is tested against the whole path, not just the last key, so a text below a parent
  // called `background` or `title` counts as a colour as well. Values that are not texts are
  // dropped.
  return /colou?r|background|headline|description|title/i.test(prefix) && typeof value === 'string'
    ? [[prefix, value]]
    : [];
}

// ---------------------------------------------------------------- the catalogue as the app sees it

const accounts = record(seed.accounts);
/**
 * These ids feed several it.each tables, so an account added to the seed is checked by those tests
 * without further work.
 */
const accountIds = Object.keys(accounts);
/**
 * Gives an empty record for an id that has no public list, which is how the vendor test notices a
 * vendor without benefits.
 */
const sourceList = (sourceId: string) => record(at(seed, `benefits-account/${sourceId}/public/all`));
/**
 * A vendor's type is stored either as a plain text or as an object with a `value`: '10130' and {
 * value: '10130' } both give '10130'. An account without vendors gives an empty list.
 */
const vendorIds = (accountId: string): string[] =>
  ((at(accounts, `${accountId}/vendors`) as { type?: unknown }[] | undefined) ?? []).map((vendor) =>
    typeof vendor.type === 'string' ? vendor.type : String(record(vendor.type).value),
  );
/** The account's own list first, then its vendors' lists. */
const sourcesOf = (accountId: string) => [accountId, ...vendorIds(accountId)];

/** The categories node the app subscribes for an account, and the id their pictures are filed under. */
function categoriesOf(accountId: string): { ownerId: string; categories: Tree } {
  const account = record(accounts[accountId]);
  // Own categories win even when cloneCategories is set as well. Account 10140 has both, so it
  // reads its own node and its pictures are filed under 10140.
  if (account.categories) return { ownerId: accountId, categories: record(account.categories) };
  const clone = account.cloneCategories;
  // The clone is a plain id or an object with a `value`. Only one step is followed: the owner's
  // own categories are read, not a clone that the owner may name in turn.
  if (clone) {
    const ownerId = typeof clone === 'string' ? clone : String(record(clone).value);
    return { ownerId, categories: record(at(accounts, `${ownerId}/categories`)) };
  }
  // Accounts with neither their own categories nor a clone share the default node, and the picture
  // owner is then the word 'default' instead of an account id.
  return { ownerId: 'default', categories: record(at(seed, 'accounts-config/default/categories')) };
}

/**
 * `category` is the one in force for the account, after any custom move, so it can differ from
 * `benefit.category`. Tests about categories must use this field.
 */
interface Shown {
  sourceId: string;
  benefitId: string;
  benefit: Tree;
  category: string;
}

/** What an account's members can be shown before the division filter: disabled vendor benefits out, custom categories in. */
function shownTo(accountId: string): Shown[] {
  const account = record(accounts[accountId]);
  const disabled = record(account.vendorBenefitsDisabled);
  const moved = record(account.vendorBenefitCustomCategories);
  // Keyed by benefit id, so an id held by several sources yields one entry and is not counted
  // twice.
  const merged = new Map<string, Shown>();
  for (const sourceId of sourcesOf(accountId)) {
    for (const [benefitId, value] of Object.entries(sourceList(sourceId))) {
      const benefit = record(value);
      // The test is for the key in the custom list, so an entry there takes precedence over the
      // benefit's own category. Both are turned into text because the result is compared with the
      // keys of the categories node, and ids can be numbers: 3 becomes '3'.
      const category = String(benefitId in moved ? moved[benefitId] : benefit.category);
      merged.set(benefitId, { sourceId, benefitId, benefit, category });
    }
  }
  // Only the value true hides a benefit; an entry set to false leaves it visible. The filter looks
  // at the id alone and not at the source, which is why another test forbids disabling ids from
  // the account's own list.
  return [...merged.values()].filter(({ benefitId }) => disabled[benefitId] !== true);
}

/**
 * One triple of source, id and benefit for each list entry, so an id shared by two sources appears
 * twice. The order of the triple matters: the it.each titles print the first two as '%s/%s'.
 */
const allBenefits = Object.keys(record(seed['benefits-account'])).flatMap((sourceId) =>
  Object.entries(sourceList(sourceId)).map(([benefitId, benefit]) => [sourceId, benefitId, record(benefit)] as const),
);
const cabins = Object.entries(record(at(seed, 'accounts-cabins/10140/published'))).map(([key, cabin]) => [key, record(cabin)] as const);
/**
 * Benefits that stand for cabins. Their places are matched with the cabins and are exempt from the
 * city bounds.
 */
const cabinBenefitIds = new Set(cabins.map(([, cabin]) => String(cabin.benefitId)));

/** Rough bounds of the four cities whose places the catalogue uses. */
const CITIES: Record<string, [number, number, number, number]> = {
  Oslo: [59.8, 60.15, 10.45, 10.95],
  Bergen: [60.25, 60.55, 5.15, 5.5],
  Trondheim: [63.33, 63.48, 10.25, 10.55],
  Stavanger: [58.88, 59.02, 5.6, 5.8],
};
/**
 * Gives the first city whose box contains the point, edges included, or undefined. The boxes do
 * not overlap, so their order does not matter: 59.91, 10.75 lies between 59.8 and 60.15 and
 * between 10.45 and 10.95, which gives Oslo.
 */
const cityOf = (latitude: number, longitude: number) =>
  Object.keys(CITIES).find((city) => {
    // The four numbers are stored as south, north, west, east. A new city must keep that order, or
    // no point will fall inside its box.
    const [south, north, west, east] = CITIES[city];
    return latitude >= south && latitude <= north && longitude >= west && longitude <= east;
  });
/** A coordinate as the map reads it: a number, or a text holding exactly one. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  // Checked before converting because Number alone is more lenient: it would accept '1e2' or
  // surrounding spaces. Here '59.91' gives 59.91, while '59,91' and '59.91 N' fall through to NaN.
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  // NaN fails each comparison in cityOf, so an unreadable coordinate belongs to no city and fails
  // the place test.
  return Number.NaN;
}
/**
 * A benefit without a list of locations has no places, so callers can loop or count without a
 * guard.
 */
const placesOf = (benefit: Tree) => (Array.isArray(benefit.locations) ? (benefit.locations as Tree[]) : []);

/** Paths of the tree that the real database would not keep as they are written. */
function unstorable(value: unknown, at = ''): string[] {
  // Must come before the object test, since typeof null is 'object' and Object.entries would throw
  // on it. The database treats null as an absent node.
  if (value === null) return [`${at} is null`];
  if (typeof value !== 'object') return [];
  const entries = Object.entries(value as Tree);
  // The database keeps no node without children, so an empty object or array would be gone when a
  // client reads it back.
  if (entries.length === 0) return [`${at} is empty`];
  // Each key is checked and its child is still searched, so one run reports all problems. For
  // example { a: { 'b.c': {} } } gives both '/a/b.c has a character keys cannot hold' and '/a/b.c
  // is empty'.
  return entries.flatMap(([key, child]) => [...(/[.$#[\]/]/.test(key) ? [`${at}/${key} has a character keys cannot hold`] : []), ...unstorable(child, `${at}/${key}`)]);
}

describe('the whole seed', () => {
  it('holds no empty or null node and no key the database refuses, so clients read what is written', () => {
    // Compared with an empty list instead of a count, so a failure prints the offending paths.
    expect(unstorable(seed)).toEqual([]);
  });
});

// ---------------------------------------------------------------- theme and accounts

describe('theme of account 10140', () => {
  const theme = at(seed, 'accounts-theme/10140');

  it('has exactly the fields of the built-in theme', () => {
    // Sorted because the order of fields has no meaning here. The comparison works both ways: a
    // missing field, an extra one and one of another kind all fail, while the values are free to
    // differ.
    expect(shape(theme).sort()).toEqual(shape(builtInTheme).sort());
  });

  it('is the teal theme, visibly different from the built-in one', () => {
    expect(at(theme, 'accentColor')).toBe('#2f7d6d');
    expect(at(theme, 'navigationBar/backgroundColor')).toBe('#0f3b33');
    expect(at(theme, 'authPage/primaryButton/backgroundColor')).toBe('#2f7d6d');
    // Searches the whole serialised theme, so a built-in accent colour left behind in a nested
    // field is found too.
    expect(JSON.stringify(theme)).not.toContain(builtInTheme.accentColor);
  });

  it('writes every colour in a CSS form the app accepts', () => {
    const colours = colourLeaves(theme);
    // A lower bound that keeps the loop below meaningful: without it, a renamed field or a changed
    // pattern could leave nothing to check.
    expect(colours.length).toBeGreaterThan(30);
    for (const [field, colour] of colours) {
      // The field is joined to its colour so that a failure names both. Short forms such as #fff
      // do not match, and rgba needs one space after each comma, as in 'rgba(0, 0, 0, 0.5)'.
      expect(`${field} ${colour}`).toMatch(/ (#[0-9a-fA-F]{6}|transparent|rgba\(\d+, \d+, \d+, (0|1|0?\.\d+)\))$/);
    }
  });
});

describe('accounts', () => {
  const account = at(seed, 'accounts/10140') as Tree;

  it.each([
    'accountId',
    'accountName',
    'companyNameOnCard',
    'customerName',
    'entitlementsResolution',
    'cloneCategories',
    'defaultCategories',
    'vendors',
    'vendorsOnCard',
    'membershipVerificationTemplate',
    'passwordless',
    'vendorBenefitsDisabled',
  ])('10140 agrees with the built-in account on %s', (field) => {
    // Only the fields listed above have to match; other fields of the stored account may differ
    // from the built-in one.
    expect(account[field]).toEqual((builtInAccount as unknown as Tree)[field]);
  });

  it('gives vendor 10130 the eight categories of the built-in data', () => {
    const stored = at(seed, 'accounts/10130/categories') as Tree;
    // Compares the keys together with their order, so the categories are also listed in the same
    // sequence.
    expect(Object.keys(stored)).toEqual(Object.keys(builtInCategories));
    for (const [key, category] of Object.entries(builtInCategories)) {
      // The expected record is rebuilt from three fields, so anything else the built-in category
      // carries must not be copied into the seed.
      expect(stored[key]).toEqual({ id: category.id, name: category.name, i18n: category.i18n });
    }
  });

  it('keeps shared default categories', () => {
    const defaults = at(seed, 'accounts-config/default/categories') as Tree;
    expect(Object.keys(defaults).length).toBeGreaterThanOrEqual(2);
    // The key and the id must be the same number: key '2' needs id 2. Other fields are not
    // restricted here.
    for (const [key, category] of Object.entries(defaults)) expect(category).toMatchObject({ id: Number(key) });
  });

  it.each(accountIds)('%s names only vendors that have a benefit list, and not itself', (accountId) => {
    for (const vendorId of vendorIds(accountId)) {
      // An account that named itself would appear twice in its own list of sources.
      expect(vendorId).not.toBe(accountId);
      expect(Object.keys(sourceList(vendorId)).length).toBeGreaterThan(0);
    }
  });

  it('gives 10140 the categories of 10130 and a category "cabins", whose tile opens the cabin list', () => {
    const own = record(at(account, 'categories'));
    const vendor = record(at(seed, 'accounts/10130/categories'));
    // The spread fixes the order as well: the vendor's keys first, 'cabins' last. A category added
    // to 10130 must therefore be added to 10140 too.
    expect(Object.keys(own)).toEqual([...Object.keys(vendor), 'cabins']);
    for (const key of Object.keys(vendor)) expect(own[key]).toEqual(vendor[key]);
    expect(own.cabins).toEqual({ id: 'cabins', name: 'Hytte & Feriehus', i18n: { name: { en: 'Cabins & Holiday home', nb: 'Hytte & Feriehus' } } });
  });

  it('switches on the report and cabin modules of 10140', () => {
    expect(at(account, 'customModules/benefitReport/active')).toBe(true);
    expect(at(account, 'customModules/cabinBooking/active')).toBe(true);
  });

  it('gives 10140 two single-value divisions and one multi-value division of three options, all translated', () => {
    const single = at(account, 'divisions/singleValue') as Tree[];
    const multi = at(account, 'divisions/multiValue') as Tree[];
    expect(single).toHaveLength(2);
    expect(multi).toHaveLength(1);
    expect(multi[0].values).toHaveLength(3);
    // Divisions and the options of the multi-value division carry the same name fields, so one
    // loop checks both.
    for (const entry of [...single, ...multi, ...(multi[0].values as Tree[])]) {
      expect(at(entry, 'i18n/name/en')).toEqual(expect.any(String));
      // The plain name is the Norwegian text, so the two must be changed together.
      expect(at(entry, 'i18n/name/nb')).toBe(entry.name);
    }
  });
});

// ---------------------------------------------------------------- benefits

describe('benefit catalogue', () => {
  it.each(allBenefits)('%s/%s has the fields the benefit screens read', (_source, benefitId, benefit) => {
    // Keys made only of digits would turn a source into an array on the client.
    expect(benefitId).toMatch(/^(-[0-9A-Za-z_-]{19}|[a-z]\d{4})$/);
    expect(benefit.heading).toEqual(expect.any(String));
    expect(benefit.provider).toEqual(expect.any(String));
    for (const field of ['heading', 'description', 'description_long']) {
      expect(at(benefit, `i18n/${field}/en`)).toEqual(expect.any(String));
      // The plain field holds the Norwegian text and must equal its nb translation. Editing one
      // without the other fails here.
      expect(at(benefit, `i18n/${field}/nb`)).toBe(benefit[field]);
    }
    if (benefit.contactWebsite !== undefined) expect(benefit.contactWebsite).toMatch(/^(https?:\/\/)?[a-z0-9-]+(\.[a-z0-9-]+)+(\/\S*)?$/);
    if (benefit.contactPhone !== undefined) expect(benefit.contactPhone).toMatch(/^\+47 [\d ]+\d$/);
    if (benefit.contactEmail !== undefined) expect(benefit.contactEmail).toMatch(/^[^@\s]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    for (const step of (benefit.steps as Tree[] | undefined) ?? []) {
      expect(at(step, 'i18n/text/en')).toEqual(expect.any(String));
      expect(at(step, 'i18n/text/nb')).toBe(step.text);
      // What `url` holds depends on the step's type: a web address for links, with or without the
      // scheme, and a phone number for phone steps.
      if (step.type === 'link' || step.type === 'dynamicLink') expect(step.url).toMatch(/^(https?:\/\/)?[a-z0-9.-]+\.[a-z]+(\/\S*)?$/);
      if (step.type === 'phone') expect(step.url).toMatch(/^\+47 [\d ]+\d$/);
    }
  });

  it.each(accountIds)('every benefit shown to %s belongs to one of its categories', (accountId) => {
    const { categories } = categoriesOf(accountId);
    // Uses the category after custom moves, so a benefit may have a category unknown to this
    // account as long as the account moves it to a known one.
    const strays = shownTo(accountId).filter(({ category }) => !(category in categories));
    expect(strays.map(({ benefitId, category }) => `${benefitId} in ${category}`)).toEqual([]);
  });

  it.each(accountIds)('%s has benefits in most of its categories', (accountId) => {
    const { categories } = categoriesOf(accountId);
    const filled = new Set(shownTo(accountId).map(({ category }) => category));
    // Allows one empty category per account: with nine categories, at least eight need a benefit.
    // The next test needs one such gap somewhere, so filling the last gap breaks that one.
    expect(filled.size).toBeGreaterThanOrEqual(Object.keys(categories).length - 1);
  });

  it('leaves some category of some account empty, so the empty list can be seen', () => {
    // Lists the gaps as account/category, the reverse view of the test above.
    const empty = accountIds.flatMap((accountId) => {
      const filled = new Set(shownTo(accountId).map(({ category }) => category));
      return Object.keys(categoriesOf(accountId).categories).filter((key) => !filled.has(key)).map((key) => `${accountId}/${key}`);
    });
    expect(empty.length).toBeGreaterThan(0);
  });

  it('shares one benefit id between an account and its vendor', () => {
    const shared = Object.keys(sourceList('10140')).filter((id) => id in sourceList('10130'));
    expect(shared).toHaveLength(1);
    expect(vendorIds('10140')).toContain('10130');
    // Members of 10140 get the union's own version, 10130's employees the vendor's.
    const [id] = shared;
    // Different headings make it possible to tell on screen which of the two versions is shown.
    expect(record(sourceList('10140')[id]).heading).not.toBe(record(sourceList('10130')[id]).heading);
  });

  it.each(accountIds)('%s disables only benefits of its vendors, and at least one when it has vendors', (accountId) => {
    const disabled = record(at(accounts, `${accountId}/vendorBenefitsDisabled`));
    for (const benefitId of Object.keys(disabled)) {
      expect(vendorIds(accountId).filter((vendorId) => benefitId in sourceList(vendorId))).not.toHaveLength(0);
      // shownTo hides by id alone, so an id that is also in the account's own list would lose the
      // account's own benefit as well.
      expect(benefitId in sourceList(accountId)).toBe(false);
    }
    if (vendorIds(accountId).length > 0) expect(Object.values(disabled)).toContain(true);
  });

  it.each(accountIds)('%s moves only benefits it shows, into another category of its own', (accountId) => {
    const moved = record(at(accounts, `${accountId}/vendorBenefitCustomCategories`));
    const { categories } = categoriesOf(accountId);
    for (const [benefitId, category] of Object.entries(moved)) {
      // Searches the account's own list first, then the vendors, and takes the first source that
      // holds the id.
      const source = sourcesOf(accountId).find((sourceId) => benefitId in sourceList(sourceId));
      expect(source).toBeDefined();
      expect(String(category) in categories).toBe(true);
      // Compared with the category in the source list, since a move into the same category would
      // change nothing. The fallback to '' only satisfies the type; a missing source has already
      // failed above.
      expect(String(record(sourceList(source ?? '')[benefitId]).category)).not.toBe(String(category));
    }
  });

  it.each(accountIds)('division limits of benefits shown to %s name real divisions and options', (accountId) => {
    const divisions = record(at(accounts, `${accountId}/divisions`));
    const single = (divisions.singleValue as unknown[] | undefined) ?? [];
    const multi = (divisions.multiValue as Tree[] | undefined) ?? [];
    for (const { benefitId, benefit } of shownTo(accountId)) {
      if (benefit.limitByDivisions === undefined) continue;
      expect(Array.isArray(benefit.limitByDivisions)).toBe(true);
      for (const limit of benefit.limitByDivisions as Tree[]) {
        // A limit id is a kind and a zero-based position: 'multi:0' means the first multi-value
        // division of the account.
        const match = /^(single|multi):(\d+)$/.exec(String(limit.id));
        expect(`${benefitId} ${String(limit.id)}`).toMatch(/ (single|multi):\d+$/);
        // Only narrows the type. An id that does not match has already failed in the line above,
        // with the benefit named in the message.
        if (!match) continue;
        const index = Number(match[2]);
        if (match[1] === 'single') {
          expect(index).toBeLessThan(single.length);
        } else {
          expect(index).toBeLessThan(multi.length);
          const values = limit.values as unknown[];
          // The flags match the options by position, one flag for each: a division of three
          // options needs three values, such as [true, false, false]. Adding an option to the
          // division means extending these lists too.
          expect(values).toHaveLength((multi[index].values as unknown[]).length);
          expect(values).toContain(true);
        }
      }
    }
  });

  it('limits one benefit to a single-value division and one to an option of a multi-value division', () => {
    const ids = allBenefits.flatMap(([, , benefit]) => ((benefit.limitByDivisions as Tree[] | undefined) ?? []).map((limit) => limit.id));
    // The list is exact for the whole catalogue, so a further limited benefit, or a second limit
    // on one of these, has to be added here.
    expect(ids.sort()).toEqual(['multi:0', 'single:0']);
  });

  it('has steps of every kind, and per-account addresses only for accounts that see the benefit', () => {
    const kinds = new Set<string>();
    for (const [, benefitId, benefit] of allBenefits) {
      for (const step of (benefit.steps as Tree[] | undefined) ?? []) {
        // A step without a type in text form counts as 'plain', a name used only in this test.
        kinds.add(typeof step.type === 'string' ? step.type : 'plain');
        if (step.type !== 'dynamicLink') continue;
        for (const key of Object.keys(record(step.urls))) {
          // The keys of `urls` carry one character in front of the account id, which is cut off
          // here: a key 'x10140' would name account 10140.
          const accountId = key.slice(1);
          expect(shownTo(accountId).map((shown) => shown.benefitId)).toContain(benefitId);
        }
      }
    }
    expect([...kinds].sort()).toEqual(['dynamicLink', 'link', 'phone', 'plain']);
  });

  // The filter guarantees at least one place, so the body only has to check the upper limit.
  it.each(allBenefits.filter(([, , benefit]) => placesOf(benefit).length > 0))('%s/%s has one to five places', (_source, benefitId, benefit) => {
    const places = placesOf(benefit);
    expect(places.length).toBeLessThanOrEqual(5);
    for (const place of places) {
      const [latitude, longitude] = [coordinate(place.latitude), coordinate(place.longitude)];
      expect(place.heading).toEqual(expect.any(String));
      if (cabinBenefitIds.has(benefitId)) {
        // The cabins' own benefit shows the cabins, wherever they are.
        const cabin = cabins.find(([, c]) => at(c, 'locations/0/heading') === place.heading);
        expect(cabin).toBeDefined();
      } else {
        // The text ends with the city, or with the coordinates when no city matches, so a failure
        // shows where the place really lies.
        expect(`${String(place.heading)} ${cityOf(latitude, longitude) ?? `at ${String(latitude)}, ${String(longitude)}`}`).toMatch(/ (Oslo|Bergen|Trondheim|Stavanger)$/);
      }
    }
  });

  it('places benefits in each of the four cities, some of them with coordinates as texts', () => {
    const places = allBenefits.flatMap(([, , benefit]) => placesOf(benefit));
    const cities = new Set(places.map((place) => cityOf(coordinate(place.latitude), coordinate(place.longitude))));
    // Cabin places may lie outside the four boxes and then add undefined to the set, which is
    // removed before comparing.
    expect([...cities].filter(Boolean).sort()).toEqual(['Bergen', 'Oslo', 'Stavanger', 'Trondheim']);
    expect(places.some((place) => typeof place.latitude === 'string')).toBe(true);
  });
});

// ---------------------------------------------------------------- member services

describe('member services of 10140', () => {
  const member = usersFile.users.find((user) => user.email === 'member@example.org');
  const messages = Object.entries(record(at(seed, 'messages/10140')));

  it('has messages in time order of their push keys, as the list shows them newest first', () => {
    expect(messages.length).toBe(8);
    for (const [key, message] of messages) {
      expect(key).toMatch(/^-[0-9A-Za-z_-]{19}$/);
      expect(message).toMatchObject({ headline: expect.any(String), description: expect.any(String), createdAt: expect.any(Number) });
    }
    // Push keys sort by character code in the order they were made, so plain < is used; a
    // locale-aware comparison would mix upper and lower case and give another order. Keys are
    // unique, so a tie cannot occur.
    const byKey = [...messages].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, message]) => record(message).createdAt as number);
    expect(byKey).toEqual([...byKey].sort((a, b) => a - b));
  });

  it('marks some, not all, messages read for the seed member, with the copies the app writes', () => {
    expect(member).toBeDefined();
    const area = record(at(seed, `messages-delivery/10140/users/${member?.user_id ?? ''}`));
    const read = record(area.read);
    const ids = messages.map(([key]) => key);
    expect(Object.keys(read).length).toBeGreaterThan(0);
    // Both bounds are needed so that the member sees read and unread messages side by side.
    expect(Object.keys(read).length).toBeLessThan(ids.length);
    for (const [id, mark] of Object.entries(read)) {
      expect(ids).toContain(id);
      expect(mark).toBe(true);
      // The active copy is the whole message plus its id and the read mark, compared exactly.
      // Changing a message's text means changing this copy as well.
      expect(record(area.active)[id]).toEqual({ ...record(at(seed, `messages/10140/${id}`)), messageId: id, read: true });
    }
  });

  it('gives the seed member the name and membership number that the card and the proof show', () => {
    expect(member?.user_metadata).toMatchObject({ firstName: 'Kari', lastName: 'Nordmann', membershipNumber: { 10140: '123456' } });
    // The number is kept in two files, the user's metadata and the entitlement register, and both
    // must change together.
    expect(entitlementsFile.register['member@example.org']['10140'].membershipNumber).toBe('123456');
  });

  it('has a card record that holds no member data (every signed-in user reads it)', () => {
    const card = JSON.stringify(at(seed, 'accounts-card/10140'));
    // JSON.stringify gives undefined for a missing node, so this line catches an absent card
    // before its text is searched.
    expect(card).not.toBe(undefined);
    expect(card).not.toMatch(/123456|Kari|Nordmann|@/);
  });

  it.each(cabins)('cabin %s has what the list and the details show', (key, cabin) => {
    expect(cabin).toMatchObject({ cabinId: key, title: expect.any(String), address: expect.any(String) });
    expect(at(cabin, 'i18n/title/nb')).toBe(cabin.title);
    expect(at(cabin, 'i18n/description/nb')).toBe(cabin.description);
    expect(at(cabin, 'i18n/description/en')).toMatch(/^## /);
    expect((cabin.images as Tree[]).length).toBeGreaterThanOrEqual(2);
    for (const count of ['beds', 'bedrooms', 'bathrooms']) expect(Number.isInteger(cabin[count]) && (cabin[count] as number) >= 0).toBe(true);
    const prices = ['pricePerDay', 'pricePerWeekend', 'pricePerWeek'].map((field) => cabin[field] as number);
    expect(prices.every((price) => Number.isInteger(price) && price > 0)).toBe(true);
    // Sorting the prices by value must leave them in place, so day <= weekend <= week. For example
    // 900, 2000, 5000 passes and 900, 5000, 2000 fails.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    // The cabin's benefit must survive the disabled filter of 10140. If it is not shown, placesOf
    // gets an empty record and the count below is 0, which fails.
    const benefit = shownTo('10140').find((shown) => shown.benefitId === cabin.benefitId);
    expect(placesOf(benefit?.benefit ?? {}).length).toBeGreaterThan(0);
  });

  it('publishes five cabins', () => {
    expect(cabins).toHaveLength(5);
  });
});

// ---------------------------------------------------------------- pictures

describe('pictures of the storage stand-in', () => {
  const storageRoot = path.join(__dirname, 'storage');
  // Assigned in beforeAll, so it is not set yet while the tables below are built. Those may hold
  // addresses only; fetching belongs inside the tests.
  let stand: StandIns;

  beforeAll(async () => {
    stand = await startStandIns();
  });
  afterAll(async () => {
    await stand.stop();
  });

  /** An app address, fetched from this file's own stand-in instead of the stack's port. */
  const fetchPicture = (address: string) => {
    // Keeps the path and the query and replaces only the host and port.
    const url = new URL(address);
    return fetch(`${stand.base}${url.pathname}${url.search}`);
  };
  // Handles two forms of address. In '/o/a%2Fb.jpg?alt=media' the object path is the encoded part
  // before the question mark, giving 'a/b.jpg'; otherwise the path after '/storage/' is used, so
  // '/storage/logos/x.png' gives 'logos/x.png'.
  const objectPathOf = (address: string) => decodeURIComponent(/\/o\/([^?]+)/.exec(address)?.[1] ?? new URL(address).pathname.replace(/^\/storage\//, ''));

  const withPictures = allBenefits.filter(([, benefitId]) => !WITHOUT_PICTURES.has(benefitId));
  // The categories each account reads, and the shared ones an account without categories would read.
  const categoryNodes = [
    ...accountIds.map(categoriesOf),
    ...Object.entries(record(seed['accounts-config'])).map(([ownerId, config]) => ({ ownerId, categories: record(record(config).categories) })),
  ];
  // The set removes repeats, since accounts that clone the same owner or use the defaults lead to
  // the same picture addresses.
  const categoryPictures = [
    ...new Set(categoryNodes.flatMap(({ ownerId, categories }) => Object.keys(categories).map((categoryId) => readCategoryImage(ownerId, categoryId)))),
  ];
  // Serves two purposes: each address is fetched by a test, and together they define which stored
  // files are wanted. A picture with a new kind of use must be added here, or its file is reported
  // as left over.
  const referenced: [string, string][] = [
    ...withPictures.flatMap(([sourceId, benefitId]) => [
      [`thumbnail of ${benefitId}`, imageThumb(benefitId, sourceId)] as [string, string],
      [`medium picture of ${benefitId}`, imageMedium(benefitId, sourceId)] as [string, string],
    ]),
    ...categoryPictures.map((address) => ['category picture', address] as [string, string]),
    ...accountIds.map((accountId) => [`logo of ${accountId}`, readAccountLogo(accountId)] as [string, string]),
    ...cabins.flatMap(([key, cabin]) => (cabin.images as Tree[]).map((image) => [`picture of cabin ${key}`, String(image.path)] as [string, string])),
    ['logo address of 10140', String(at(accounts, '10140/logoUrl'))],
    ['logo address of the edition', editionSettings.logoUrl],
  ];

  it('draws pictures for most benefits, and leaves out only benefits that exist', () => {
    // Strictly more than nine tenths: of 100 list entries, at least 91 need pictures.
    expect(withPictures.length).toBeGreaterThan(allBenefits.length * 0.9);
    const ids = new Set(allBenefits.map(([, benefitId]) => benefitId));
    for (const benefitId of WITHOUT_PICTURES) expect(ids.has(benefitId)).toBe(true);
  });

  it.each(referenced)('serves the %s', async (_what, address) => {
    const answer = await fetchPicture(address);
    // Status and content type are checked as one text, so a failure shows both.
    expect(`${String(answer.status)} ${answer.headers.get('content-type') ?? ''}`).toMatch(/^200 image\/(jpeg|png)$/);
  });

  it('serves the proof-of-membership template at its storage path', async () => {
    const objectPath = String(at(accounts, '10140/membershipVerificationTemplate'));
    // Encoding turns the slashes of the object path into %2F, which keeps it a single segment of
    // the address after '/o/'.
    const answer = await stand.get(`/storage/v0/b/demo-vantoro.appspot.com/o/${encodeURIComponent(objectPath)}?alt=media`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
  });

  it('keeps no file that nothing refers to, and stays small', () => {
    const files = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
    // Paths are made relative and joined with '/', so they compare with object paths on systems
    // that use another separator.
    const stored = files(storageRoot).map((file) => path.relative(storageRoot, file).split(path.sep).join('/'));
    // The template is added separately because it is a document and would fail the picture type
    // check if it were in the list of pictures.
    const wanted = new Set([...referenced.map(([, address]) => objectPathOf(address)), String(at(accounts, '10140/membershipVerificationTemplate'))]);
    // Looks for unused files only. The opposite case, an address without a file, is covered by the
    // fetching tests above.
    expect(stored.filter((file) => !wanted.has(file))).toEqual([]);
    const bytes = stored.reduce((sum, file) => sum + fs.statSync(path.join(storageRoot, file)).size, 0);
    // The limit is 3,145,728 bytes for all stored files together, so a large new picture can fail
    // this test even when it is referenced.
    expect(bytes).toBeLessThan(3 * 1024 * 1024);
  });
});
