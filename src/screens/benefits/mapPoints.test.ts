/*
 * Pins down how stored coordinates become numbers and which places become map points.
 * `readDecimal` is tested alone first; then raw `locations` pass through `readBenefit` into
 * `mapPointsOf`, so the handling of maps, holes and non-lists is covered as well.
 */
import { readBenefit } from './benefitReaders';
import { mapPointsOf, readDecimal } from './mapPoints';

describe('readDecimal', () => {
  // Reading stops at the first character that cannot continue the number: "0x1A" gives 0 and "1e"
  // gives 1. "1e999" overflows to infinity here, and it is `mapPointsOf` that drops such a place.
  it.each([
    [59.91, 59.91],
    ['59.91', 59.91],
    ['  \n\t10.75', 10.75],
    ['-3.5e2 km', -350],
    ['+.5', 0.5],
    ['7.', 7],
    ['1.2.3', 1.2],
    ['1e', 1],
    ['0x1A', 0],
    ['1e999', Number.POSITIVE_INFINITY],
  ])('reads %p as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  // `parseFloat` alone would return an infinite number for the two Infinity texts; these rows hold
  // the extra check in place.
  it.each([['north'], [''], ['.'], ['-'], ['Infinity'], [' -Infinity'], [true], [null], [undefined], [{}]])(
    'reads %p as not-a-number',
    (value) => {
      expect(readDecimal(value)).toBeNaN();
    },
  );
});

const pointsOf = (locations: unknown) => mapPointsOf(readBenefit({ locations }, 'b1', '10140', undefined));

describe('the map points of a benefit', () => {
  // Presence is tested before parsing, so the number 0 is falsy and drops its place, while the
  // text "0" is truthy and reads as 0.
  it.each([
    ['coordinates given as texts', [{ latitude: '59.91', longitude: '10.75', heading: 'Oslo' }], [[59.91, 10.75, 'Oslo']]],
    ['every usable place, in order', [{ latitude: 1, longitude: 2, heading: 'a' }, { latitude: 3, longitude: 4, heading: 'b' }], [[1, 2, 'a'], [3, 4, 'b']]],
    ['a place without heading', [{ latitude: 1, longitude: 2 }], []],
    ['a place with an empty heading', [{ latitude: 1, longitude: 2, heading: '' }], []],
    ['a place whose heading is not a text', [{ latitude: 1, longitude: 2, heading: 5 }], []],
    ['latitude 0 as a number', [{ latitude: 0, longitude: 2, heading: 'a' }], []],
    ['latitude "0" as a text (a true value)', [{ latitude: '0', longitude: 2, heading: 'a' }], [[0, 2, 'a']]],
    ['an empty longitude', [{ latitude: 1, longitude: '', heading: 'a' }], []],
    ['a coordinate that does not read as a number', [{ latitude: 'north', longitude: 2, heading: 'a' }], []],
    ['a coordinate of another type', [{ latitude: true, longitude: 2, heading: 'a' }], []],
    ['holes in the list', [null, { latitude: 1, longitude: 2, heading: 'a' }], [[1, 2, 'a']]],
    ['places as a map', { 0: { latitude: 1, longitude: 2, heading: 'a' }, 3: { latitude: 5, longitude: 6, heading: 'b' } }, [[1, 2, 'a'], [5, 6, 'b']]],
    ['places that are not a list', 'Oslo', []],
    ['an empty list', [], []],
    ['no places', undefined, []],
  ])('%s', (_case, locations, expected) => {
    expect(pointsOf(locations)).toEqual(
      expected.map(([latitude, longitude, heading]) => ({ id: 'b1', heading, coordinate: { latitude, longitude } })),
    );
  });
});
