/*
 * Checks the boundary where delivered database nodes become typed benefit records. Wrongly typed
 * fields must disappear without an exception, while unknown fields pass through. The later groups
 * cover the account's custom categories and how they are applied when a whole source is read.
 */
import { readBenefit, readCustomCategories, readSource } from './benefitReaders';

describe('readBenefit', () => {
  it('keeps fields of the right type and every other field as stored', () => {
    const raw = {
      heading: 'Hotel',
      provider: 'Scandic',
      category: '2',
      isReportable: true,
      i18n: { heading: { no: 'Hotell' } },
      steps: [{ text: 'Book', type: 'link', url: 'https://example.org', urls: { _10140: 'https://a.example' } }],
      locations: [{ latitude: '59.9', longitude: 10.7, heading: 'Oslo' }],
      extra: { kept: true },
    };
    const benefit = readBenefit(raw, 'b1', '10140', undefined);
    expect(benefit).toEqual({ ...raw, benefitId: 'b1', sourceAccount: '10140' });
    // Lists already in shape are not copied.
    expect(benefit.steps).toBe(raw.steps);
    // `toBe` compares identity, which `toEqual` above cannot show. A coordinate may be text, so
    // latitude "59.9" does not force a copy.
    expect(benefit.locations).toBe(raw.locations);
  });

  // NaN is a number but not finite, so it is no category id; null counts as a wrong type for a
  // text field.
  it.each([
    ['heading', 5],
    ['description', ['a']],
    ['description_long', {}],
    ['provider', true],
    ['contactWebsite', 1],
    ['contactPhone', 4790000000],
    ['contactEmail', null],
    ['category', { id: 1 }],
    ['category', Number.NaN],
    ['isReportable', 'yes'],
    ['i18n', 'no'],
    ['steps', 'Book it'],
    ['locations', 'Oslo'],
  ])('drops %s of the wrong type (%p)', (field, value) => {
    expect(readBenefit({ [field]: value }, 'b1', 's', undefined)[field]).toBeUndefined();
  });

  // The copy is made first and the two ids are written over it, so stored fields of those names
  // cannot win.
  it('takes the key and the source over fields of the same name', () => {
    expect(readBenefit({ benefitId: 'x', sourceAccount: 'y' }, 'b1', 's', undefined)).toMatchObject({ benefitId: 'b1', sourceAccount: 's' });
  });

  // Of step keys 0, 2 and 5, the text at 2 is skipped and 5 moves up to second place. That step
  // loses its numeric `text` and the `_2` address but keeps the rest. `toEqual` ignores properties
  // that are undefined, so dropped fields need no mention.
  it('reads steps and places given as maps, skipping holes and items that are not records', () => {
    const benefit = readBenefit(
      { steps: { 0: { text: 'a' }, 2: 'b', 5: { text: 7, type: 'phone', url: '123', urls: { _1: 'x', _2: 3 } } }, locations: [null, { heading: 'h', latitude: false }] },
      'b1',
      's',
      undefined,
    );
    expect(benefit.steps).toEqual([{ text: 'a' }, { type: 'phone', url: '123', urls: { _1: 'x' } }]);
    expect(benefit.locations).toEqual([{ heading: 'h' }]);
  });

  it('takes a custom category over its own', () => {
    expect(readBenefit({ category: 1 }, 'b1', 's', 'x').category).toBe('x');
  });
});

// In a list the index serves as benefit id: the null at 1 is skipped, and 6 stays under 2 instead
// of moving up.
describe('readCustomCategories', () => {
  it.each([
    ['a map of ids', { vendorBenefitCustomCategories: { b1: 3, b2: '4', b3: {} } }, { b1: 3, b2: '4' }],
    ['a list (whole-number benefit ids)', { vendorBenefitCustomCategories: [5, null, 6] }, { 0: 5, 2: 6 }],
    ['no map', {}, null],
    ['no account', undefined, null],
  ])('%s', (_case, account, expected) => {
    const categories = readCustomCategories(account);
    // Null is kept apart because spreading it would give an empty object and hide the difference
    // between no map and an empty one.
    expect(categories === null ? null : { ...categories }).toEqual(expected);
  });
});

describe('readSource', () => {
  // On an ordinary object, looking up "constructor" yields an inherited function. `readBenefit`
  // takes any defined custom category unchecked, so that function would replace category 1.
  it('does not let a benefit named after an inherited member pick up a custom category', () => {
    const source = readSource({ constructor: { category: 1 } }, 's', readCustomCategories({ vendorBenefitCustomCategories: { b1: 2 } }));
    expect(source?.['constructor'].category).toBe(1);
  });
});
