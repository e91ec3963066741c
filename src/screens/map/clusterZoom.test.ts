/*
 * Checks the two steps from a visible region to a clustering request: the box around it, and the
 * whole zoom level whose world matches that box.
 */
import { clusteringBox, clusteringZoom } from './clusterZoom';

const region = (latitude: number, longitude: number, latitudeDelta: number, longitudeDelta: number) => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

describe('clusteringBox', () => {
  it('reaches one full span beyond the centre on each side', () => {
    // The expected edges use the same sums as the code, so `toEqual` meets no rounding
    // differences.
    expect(clusteringBox(region(59.9, 10.7, 0.015, 0.0121))).toEqual([10.7 - 0.0121, 59.9 - 0.015, 10.7 + 0.0121, 59.9 + 0.015]);
  });
});

describe('clusteringZoom', () => {
  // At the equator a small box is as high in Mercator units as it is wide, so one span can be made to govern.
  test.each([
    ['the whole world wide', region(0, 0, 0.001, 180), 0],
    ['half the world wide', region(0, 0, 0.001, 90), 1],
    ['a box of 1/1024 of the world (a half-span box would give 11)', region(0, 10, 0.0001, 360 / 1024 / 2), 10],
    ['just wider than 1/1024 of the world', region(0, 10, 0.0001, (360 / 1024 / 2) * 1.001), 9],
    ['Oslo at street spans: the height governs, twice the width at 60 degrees north', region(59.9138688, 10.7522454, 0.015, 0.0121), 12],
    ['a tall narrow box far north', region(60, 10, 0.1, 0.001), 9],
    ['a box of zero size', region(59.9, 10.7, 0, 0), 20],
    ['a box far smaller than zoom 20', region(59.9, 10.7, 1e-9, 1e-9), 20],
    ['unreadable spans', region(59.9, 10.7, Number.NaN, Number.NaN), 20],
    ['beyond the Mercator edge the width governs', region(89.99, 0, 0.015, 360 / 256 / 2), 8],
  ])('%s: %d', (_name, input, zoom) => {
    // For Oslo the box height is about 1/6015 of the world, log2 12.55, so zoom 12; the width
    // alone would give 13. Near the pole both edges are clamped to one latitude, leaving no
    // height, and the width of 1/256 gives 8.
    expect(clusteringZoom(input)).toBe(zoom);
  });
});
