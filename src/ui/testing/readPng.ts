/*
 * Decodes a PNG into one flat pixel buffer and returns its size with two lookups by point. The
 * chunks are walked first to collect the size and the compressed data, which is inflated as one
 * stream; then each row's filter is undone from pixels already decoded.
 */
import { readFileSync } from 'fs';
import { inflateSync } from 'zlib';

/** The pixels of an 8-bit RGBA PNG (as the picture scripts write them), for tests that look at a picture. */
export function readPng(path: string) {
  const file = readFileSync(path);
  const chunks: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Chunks start after the 8-byte signature; each adds 12 bytes of length, type and checksum to
  // its data, so a 13-byte IHDR leads from 8 to 33.
  for (let offset = 8; offset < file.length; ) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    if (type === 'IHDR') {
      width = file.readUInt32BE(offset + 8);
      height = file.readUInt32BE(offset + 12);
      if (file[offset + 16] !== 8 || file[offset + 17] !== 6) throw new Error(`${path} is not an 8-bit RGBA PNG`);
    }
    if (type === 'IDAT') chunks.push(file.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has one filter byte before its pixels: at width 2 the stride is 8 and rows
    // start at 0, 9, 18.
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
      // The filter number picks the prediction by position: none, left, up, average, Paeth. The
      // sum wraps at 256, so 250 + 10 gives 4.
      const predicted = [0, left, up, (left + up) >> 1, nearest][filter];
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predicted) & 255;
    }
  }
  const at = (x: number, y: number) => pixels.subarray(y * stride + x * 4, y * stride + x * 4 + 4);
  /** The colour at a point as "#rrggbb", its transparency left out. */
  const hex = (x: number, y: number) =>
    `#${Array.from(at(x, y).subarray(0, 3), (value) => value.toString(16).padStart(2, '0')).join('')}`;
  /** How opaque the point is, 0 to 255. */
  const alpha = (x: number, y: number) => at(x, y)[3];
  return { width, height, hex, alpha };
}
