/*
 * Checks the rounding, the opening region and the coordinate limits, all pure functions.
 */
import { isPlaceable, regionAround, roundCoordinate } from './region';

describe('roundCoordinate', () => {
  // The eighth decimal decides: 59.91386884 loses its 4, while the 6 in 10.75224546 lifts the
  // seventh from 4 to 5.
  test.each([
    [59.9138688, 59.9138688],
    [10.7522454, 10.7522454],
    [59.91386884, 59.9138688],
    [10.75224546, 10.7522455],
    [-33.123456789, -33.1234568],
    [5, 5],
    [0.00000001, 0],
  ])('%p -> %p', (value, rounded) => {
    expect(roundCoordinate(value)).toBe(rounded);
  });
});

describe('regionAround', () => {
  it('centres on the rounded place with the street spans', () => {
    expect(regionAround({ latitude: 59.913868812345, longitude: 10.7522454 })).toEqual({
      latitude: 59.9138688,
      longitude: 10.7522454,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
  });
});

describe('isPlaceable', () => {
  // The limits themselves count as placeable: 90 and 180 pass, 90.5 and 180.5 do not.
  test.each([
    [59.91, 10.75, true],
    [-90, 180, true],
    [90, -180, true],
    [Number.NaN, 10.75, false],
    [59.91, Number.POSITIVE_INFINITY, false],
    [90.5, 10, false],
    [10, -180.5, false],
  ])('latitude %p, longitude %p: %p', (latitude, longitude, placeable) => {
    expect(isPlaceable({ latitude, longitude })).toBe(placeable);
  });
});
