import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { contrastRatio } from '../../ui/contrast';
import { CLUSTER_COUNT_COLOUR, cluster_images, getImageForCount, getIndexCount } from './clusterImages';

/** The pixels of one of the cluster PNGs (8-bit RGBA, as the picture script writes them). */
function readPicture(band: number) {
  const file = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'images', 'clusters', `cluster-${String(band + 1)}.png`));
  const chunks: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let offset = 8; offset < file.length; ) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    if (type === 'IHDR') {
      width = file.readUInt32BE(offset + 8);
      height = file.readUInt32BE(offset + 12);
      expect([file[offset + 16], file[offset + 17]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') chunks.push(file.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const estimate = left + up - upLeft;
      const nearest =
        Math.abs(estimate - left) <= Math.abs(estimate - up) && Math.abs(estimate - left) <= Math.abs(estimate - upLeft)
          ? left
          : Math.abs(estimate - up) <= Math.abs(estimate - upLeft)
            ? up
            : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, nearest][filter];
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predicted) & 255;
    }
  }
  const hex = (x: number, y: number) =>
    `#${Array.from(pixels.subarray(y * stride + x * 4, y * stride + x * 4 + 3), (value) => value.toString(16).padStart(2, '0')).join('')}`;
  return { width, height, hex };
}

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
    expect(cluster_images).toHaveLength(5);
    const { width, height, hex } = readPicture(band);
    // Three digits of 19 points on a picture drawn 60 across: the middle third by a fifth.
    const ratios: number[] = [];
    for (let y = Math.round(height * 0.4); y <= Math.round(height * 0.6); y += 2) {
      for (let x = Math.round(width / 3); x <= Math.round((width * 2) / 3); x += 2) {
        ratios.push(contrastRatio(CLUSTER_COUNT_COLOUR, hex(x, y)) ?? 0);
      }
    }
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
  });
});
