/*
 * Checks the pure cabin helpers with tables of inputs and expected results, without drawing
 * anything or using a store.
 */
import { cabinParam, carouselSlides, formatPrice, shownCounts, showsCabinDescription } from './cabinFormat';
import type { Cabin } from './cabinsSlice';

/**
 * The smallest cabin the type allows. The given fields are spread last, so they override the
 * defaults.
 */
const cabin = (fields: Partial<Cabin> = {}): Cabin => ({ cabinId: 'c1', images: [], ...fields });

describe('formatPrice', () => {
  // Groups are counted from the right, so 1234567 splits into 1, 234 and 567, while 500 gets no
  // separator. Rounding comes before grouping: 999.6 becomes 1000 and so gains one.
  it.each([
    [0, '0,-'],
    [500, '500,-'],
    [2000, '2\u00a0000,-'],
    [6500, '6\u00a0500,-'],
    [1234567, '1\u00a0234\u00a0567,-'],
    [999.6, '1\u00a0000,-'],
  ])('%d reads %s', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});

describe('shownCounts', () => {
  it('gives beds, bedrooms and bathrooms in that order, each with its sign', () => {
    expect(shownCounts(cabin({ bathrooms: 1, beds: 6, bedrooms: 2 }))).toEqual([
      { field: 'beds', sign: '🛏', count: 6 },
      { field: 'bedrooms', sign: '🚪', count: 2 },
      { field: 'bathrooms', sign: '🚽', count: 1 },
    ]);
  });

  it('leaves out a count that is zero or missing', () => {
    expect(shownCounts(cabin({ beds: 0, bedrooms: 3 })).map((entry) => entry.field)).toEqual(['bedrooms']);
  });
});

describe('showsCabinDescription', () => {
  // Length decides, not meaning: "##" has two characters and shows, "-" has one and does not.
  // Undefined shows too.
  it.each([
    [undefined, true],
    ['', false],
    ['-', false],
    ['##', true],
    ['A cabin', true],
  ])('%p: %p', (description, shown) => {
    expect(showsCabinDescription(description)).toBe(shown);
  });
});

describe('carouselSlides', () => {
  const one = { path: 'one.jpg' };
  const two = { path: 'two.jpg' };
  // The result has four entries in each case. A third picture is not used, and a single picture is
  // not repeated into the second place.
  it.each([
    ['two pictures', [one, two], ['one.jpg', 'two.jpg', 'one.jpg', 'two.jpg']],
    ['more pictures', [one, two, { path: 'three.jpg' }], ['one.jpg', 'two.jpg', 'one.jpg', 'two.jpg']],
    ['one picture', [one], ['one.jpg', undefined, 'one.jpg', undefined]],
  ])('%s', (_case, images, slides) => {
    expect(carouselSlides(cabin({ images }))).toEqual(slides);
  });
});

describe('cabinParam', () => {
  const record = cabin({ title: 'Hytte' });
  // An images array is what marks a whole record; without one, only the id comes back. An id that
  // is not a non-empty string makes the whole result undefined.
  it.each([
    ['the whole record', { cabin: record }, { cabinId: 'c1', record }],
    ['only the id, from a web address', { cabin: { cabinId: 'c1' } }, { cabinId: 'c1', record: undefined }],
    ['no parameters', undefined, undefined],
    ['no cabin', { benefitId: 'b1' }, undefined],
    ['an empty id', { cabin: { cabinId: '' } }, undefined],
    ['an id of another kind', { cabin: { cabinId: 3 } }, undefined],
  ])('%s', (_case, params, expected) => {
    expect(cabinParam(params)).toEqual(expected);
  });
});
