/*
 * Checks the built-in picture files on disk and the lists that export them. Sizes and transparency
 * are read straight from the PNG bytes, so no image library is needed.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { bgShape, bgStart, categoryPictures, clusterImages, companyLogo1 } from './pictures';

const images = join(__dirname, '..', '..', 'assets', 'images');

/** Width, height and whether the PNG keeps an alpha channel, from its header. */
function pngHeader(file: string): { width: number; height: number; alpha: boolean } {
  const buf = readFileSync(join(images, file));
  // Latin-1 maps each byte to one character, so the signature's first byte, which is not valid
  // UTF-8 on its own, compares exactly.
  expect(buf.subarray(0, 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
  // The 8 signature bytes, 8 bytes of chunk length and type, 8 of width and height and 1 of bit
  // depth put the colour type at offset 25. Types 4 and 6 are the ones with an alpha channel.
  const colourType = buf.readUInt8(25);
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 };
}

describe('built-in pictures', () => {
  const cases: [file: string, width: number, height: number, alpha: boolean][] = [
    // Drawn over the drawer's dark colour and the start screen, so these must stay see-through.
    ['bg-shape.png', 750, 1334, true],
    ['company-logo.png', 600, 200, true],
    ['bg-start.png', 1080, 1920, false],
    ...[0, 1, 2, 3, 4, 5].map((id): [string, number, number, boolean] => [`categories/category-${id}.png`, 600, 400, false]),
    ...[1, 2, 3, 4, 5].map((n): [string, number, number, boolean] => [`clusters/cluster-${n}.png`, 120, 120, true]),
  ];

  it.each(cases)('%s is %ix%i, transparent: %s', (file, width, height, alpha) => {
    expect(pngHeader(file)).toEqual({ width, height, alpha });
  });

  it('offers one picture per built-in category and per cluster band', () => {
    expect(categoryPictures).toHaveLength(6);
    expect(clusterImages).toHaveLength(5);
    for (const picture of [bgShape, bgStart, companyLogo1, ...categoryPictures, ...clusterImages]) {
      expect(picture).toBeDefined();
    }
  });
});
