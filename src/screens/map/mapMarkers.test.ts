/*
 * Checks how stored benefit places become map markers, and when two lists count as the same. The
 * cases run on plain records from one helper, with no map involved. Filtering and marker building
 * are tested apart, since markersOf drops nothing itself.
 */
import { markersOf, placeablePoints, samePoints } from './mapMarkers';

const point = (id: string, latitude: number, longitude: number, heading = `${id} place`) => ({
  id,
  heading,
  coordinate: { latitude, longitude },
});

describe('placeablePoints', () => {
  it('keeps the points a map can place, in order', () => {
    const points = [
      point('b1', 59.91, 10.75),
      point('b2', Number.NaN, 10.75),
      point('b3', 60.39, Number.NaN),
      point('b4', 95, 10),
      point('b5', 60.39, 5.32),
    ];
    // b2 and b3 fail the finite-number check; b4 fails on range, as latitude 95 is beyond 90.
    expect(placeablePoints(points).map((kept) => kept.id)).toEqual(['b1', 'b5']);
  });
});

describe('markersOf', () => {
  it('titles each marker with its heading and knows it by benefit id, latitude and longitude', () => {
    expect(markersOf([point('b1001', 59.9127, 10.7461, 'Karl Johan')])).toEqual([
      {
        key: 'b100159.912710.7461#0',
        identifier: 'b100159.912710.7461',
        benefitId: 'b1001',
        coordinate: { latitude: 59.9127, longitude: 10.7461 },
        title: 'Karl Johan',
      },
    ]);
  });

  it('keeps keys apart for two places of one benefit on one spot', () => {
    const keys = markersOf([point('b1', 59.91, 10.75), point('b1', 59.91, 10.75)]).map((marker) => marker.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('samePoints', () => {
  // Fresh copies must still match, so the comparison goes by value.
  const list = [point('b1', 59.91, 10.75), point('b2', 60.39, 5.32)];
  test.each([
    ['the same places as new records', list.map((entry) => ({ ...entry, coordinate: { ...entry.coordinate } })), true],
    ['a place moved', [list[0], point('b2', 60.39, 5.33)], false],
    ['a place renamed', [list[0], point('b2', 60.39, 5.32, 'Bergen')], false],
    ['another order', [list[1], list[0]], false],
    ['one place fewer', [list[0]], false],
  ])('%s: %s', (_case, other, same) => {
    expect(samePoints(list, other)).toBe(same);
  });
});
