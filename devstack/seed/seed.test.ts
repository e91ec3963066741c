/** @jest-environment node */
/*
 * The seed is read by the real app, so it must have the shapes the app reads: a stored theme
 * replaces the built-in one whole (missing fields are not filled in), and the built-in account and
 * categories must agree with the live ones.
 */
import { accounts as builtInAccount } from '../../src/config/builtInAccount';
import { categories as builtInCategories } from '../../src/config/builtInCategories';
import { theme as builtInTheme } from '../../src/config/builtInTheme';
import { loadSeed } from '../db/index';

type Tree = Record<string, unknown>;
const seed = loadSeed() as Record<string, Tree>;
const at = (tree: unknown, path: string): unknown =>
  path.split('/').reduce<unknown>((node, key) => (node && typeof node === 'object' ? (node as Tree)[key] : undefined), tree);

/** Every leaf path of a record, with the kind of its value. */
function shape(value: unknown, prefix = ''): string[] {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.entries(value as Tree).flatMap(([key, child]) => shape(child, prefix ? `${prefix}.${key}` : key));
  }
  return [`${prefix}:${typeof value}`];
}

function colourLeaves(value: unknown, prefix = ''): [string, string][] {
  if (value && typeof value === 'object') {
    return Object.entries(value as Tree).flatMap(([key, child]) => colourLeaves(child, prefix ? `${prefix}.${key}` : key));
  }
  return /colou?r|background|headline|description|title/i.test(prefix) && typeof value === 'string'
    ? [[prefix, value]]
    : [];
}

describe('theme of account 10140', () => {
  const theme = at(seed, 'accounts-theme/10140');

  it('has exactly the fields of the built-in theme', () => {
    expect(shape(theme).sort()).toEqual(shape(builtInTheme).sort());
  });

  it('is the teal theme, visibly different from the built-in one', () => {
    expect(at(theme, 'accentColor')).toBe('#2f7d6d');
    expect(at(theme, 'navigationBar/backgroundColor')).toBe('#0f3b33');
    expect(at(theme, 'authPage/primaryButton/backgroundColor')).toBe('#2f7d6d');
    expect(JSON.stringify(theme)).not.toContain(builtInTheme.accentColor);
  });

  it('writes every colour in a CSS form the app accepts', () => {
    const colours = colourLeaves(theme);
    expect(colours.length).toBeGreaterThan(30);
    for (const [field, colour] of colours) {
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
    expect(account[field]).toEqual((builtInAccount as unknown as Tree)[field]);
  });

  it('hides only vendor benefits that exist', () => {
    const vendorBenefits = at(seed, 'benefits-account/10130/public/all') as Tree;
    for (const id of Object.keys(account.vendorBenefitsDisabled as Tree)) expect(vendorBenefits).toHaveProperty(id);
  });

  it('gives vendor 10130 the eight categories of the built-in data', () => {
    const stored = at(seed, 'accounts/10130/categories') as Tree;
    expect(Object.keys(stored)).toEqual(Object.keys(builtInCategories));
    for (const [key, category] of Object.entries(builtInCategories)) {
      expect(stored[key]).toEqual({ id: category.id, name: category.name, i18n: category.i18n });
    }
  });

  it('keeps shared default categories', () => {
    const defaults = at(seed, 'accounts-config/default/categories') as Tree;
    expect(Object.keys(defaults).length).toBeGreaterThanOrEqual(2);
    for (const [key, category] of Object.entries(defaults)) expect(category).toMatchObject({ id: Number(key) });
  });
});

describe('benefits', () => {
  const sources = ['10130', '10140'];
  const all = sources.flatMap((source) =>
    Object.entries(at(seed, `benefits-account/${source}/public/all`) as Tree).map(
      ([id, benefit]) => [source, id, benefit as Tree] as const,
    ),
  );

  it('has four to six benefits in each source, with ids unique over both', () => {
    for (const source of sources) {
      const count = all.filter(([from]) => from === source).length;
      expect(count).toBeGreaterThanOrEqual(4);
      expect(count).toBeLessThanOrEqual(6);
    }
    expect(new Set(all.map(([, id]) => id)).size).toBe(all.length);
  });

  it.each(all)('%s/%s has the fields the benefit screens read', (_source, _id, benefit) => {
    expect(typeof benefit.heading).toBe('string');
    expect(typeof benefit.provider).toBe('string');
    expect(Object.keys(builtInCategories)).toContain(String(benefit.category));
    for (const field of ['heading', 'description', 'description_long']) {
      expect(at(benefit, `i18n/${field}/en`)).toEqual(expect.any(String));
      expect(at(benefit, `i18n/${field}/nb`)).toBe(benefit[field]);
    }
    for (const step of benefit.steps as Tree[]) {
      expect(at(step, 'i18n/text/en')).toEqual(expect.any(String));
      if (step.type === 'link' || step.type === 'phone') expect(step.url).toEqual(expect.any(String));
    }
    for (const place of (benefit.locations as Tree[] | undefined) ?? []) {
      // Oslo, Bergen and the country around them.
      expect(place.latitude).toBeGreaterThan(57.9);
      expect(place.latitude).toBeLessThan(71.2);
      expect(place.longitude).toBeGreaterThan(4.5);
      expect(place.longitude).toBeLessThan(31.1);
      expect(place.heading).toEqual(expect.any(String));
    }
  });
});

describe('member content of 10140', () => {
  it('has three messages with headline and description', () => {
    const messages = Object.values(at(seed, 'messages/10140') as Tree) as Tree[];
    expect(messages).toHaveLength(3);
    for (const message of messages) expect(message).toMatchObject({ headline: expect.any(String), description: expect.any(String) });
  });

  it('has a card and published cabins', () => {
    expect(at(seed, 'accounts-card/10140')).toEqual(expect.any(Object));
    const cabins = Object.entries(at(seed, 'accounts-cabins/10140/published') as Tree);
    expect(cabins.length).toBeGreaterThan(0);
    for (const [key, cabin] of cabins) expect(cabin).toMatchObject({ cabinId: key, title: expect.any(String) });
  });
});
