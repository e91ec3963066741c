/*
 * Pins down how a cluster's count picks its picture, with counts on both sides of each band limit,
 * and then reads the picture files themselves to prove that the count's colour stands out on them.
 */
import { join } from 'path';

import { contrastRatio } from '../../ui/contrast';
import { readPng } from '../../ui/testing/readPng';
import { CLUSTER_COUNT_COLOUR, cluster_images, getImageForCount, getIndexCount } from './clusterImages';

describe('cluster pictures', () => {
  test.each([
    [2, 0],
    [9, 0],
    [10, 1],
    [24, 1],
    [25, 2],
    [49, 2],
    [50, 3],
    [99, 3],
    [100, 4],
    [12000, 4],
  ])('a count of %i takes picture %i', (count, band) => {
    expect(getIndexCount(count)).toBe(band);
    expect(getImageForCount(count)).toBe(cluster_images[band]);
  });

  test.each([0, 1, 2, 3, 4])('the count reads on picture %i: contrast at least 4.5:1 wherever its digits stand', (band) => {
    // The bands above are written out by hand, so a picture added to or taken from the list fails
    // here.
    expect(cluster_images).toHaveLength(5);
    const { width, height, hex } = readPng(join(__dirname, '..', '..', '..', 'assets', 'images', 'clusters', `cluster-${String(band + 1)}.png`));
    // Three digits of 19 points on a picture drawn 60 across: the middle third by a fifth.
    const ratios: number[] = [];
    // A picture 180 pixels square would be sampled in rows 72 to 108 and columns 60 to 120, every
    // second pixel.
    for (let y = Math.round(height * 0.4); y <= Math.round(height * 0.6); y += 2) {
      for (let x = Math.round(width / 3); x <= Math.round((width * 2) / 3); x += 2) {
        ratios.push(contrastRatio(CLUSTER_COUNT_COLOUR, hex(x, y)) ?? 0);
      }
    }
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
  });
});
