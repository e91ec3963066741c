/** @jest-environment node */
import fs from 'fs';

// The build script is plain Node.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const script = require('./build-base-layer') as {
  OUT: string;
  REGION: { west: number; south: number; east: number; north: number };
  buildBaseLayer: (world: unknown) => unknown;
  serialise: (topology: unknown) => string;
  /**
   * Rings go in and come out open, without a repeated closing point; fewer than three points left
   * gives an empty array.
   */
  clipRing: (ring: number[][], region: { west: number; south: number; east: number; north: number }) => number[][];
  clipLine: (line: number[][], region: { west: number; south: number; east: number; north: number }) => number[][][];
};

/**
 * Round limits put the crossings on whole numbers, so exact comparison works without a tolerance.
 */
const square = { west: 0, south: 0, east: 10, north: 10 };

describe('the base layer script', () => {
  it('the committed base layer is what the script writes from world-atlas', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const world = require('world-atlas/countries-50m.json') as unknown;
    // Compares the whole text, so a change to the region, the grid, the serialising or the
    // installed atlas data fails here until the script is run again.
    expect(fs.readFileSync(script.OUT, 'utf8')).toBe(script.serialise(script.buildBaseLayer(world)));
  });

  it.each([
    { name: 'a ring inside stays as it is', ring: [[1, 1], [5, 1], [5, 5]], clipped: [[1, 1], [5, 1], [5, 5]] },
    { name: 'a ring across the east edge is cut along it', ring: [[5, 2], [15, 2], [15, 4], [5, 4]], clipped: [[5, 2], [10, 2], [10, 4], [5, 4]] },
    { name: 'a ring outside goes', ring: [[20, 20], [30, 20], [30, 30]], clipped: [] },
  ])('$name', ({ ring, clipped }) => {
    // Point order counts too: from [5, 2] to [15, 2] the east edge lies halfway, giving [10, 2] in
    // the place of [15, 2].
    expect(script.clipRing(ring, square)).toEqual(clipped);
  });

  it('a line that leaves and comes back is two runs, each ending on the edge', () => {
    // The segment from [12, 5] to [12, 7] lies wholly outside and adds nothing; the way back
    // enters at [10, 7], which opens the second run.
    expect(script.clipLine([[2, 5], [8, 5], [12, 5], [12, 7], [8, 7]], square)).toEqual([
      [[2, 5], [8, 5], [10, 5]],
      [[10, 7], [8, 7]],
    ]);
  });
});
