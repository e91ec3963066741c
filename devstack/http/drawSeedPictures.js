'use strict';

/**
 * Draws the placeholder pictures of the storage stand-in into devstack/seed/storage/. The files are
 * committed; run this again (`node devstack/http/drawSeedPictures.js`) only to change them. It uses
 * jimp-compact, which comes with Expo's image tooling, so no package is added for it.
 */

const fs = require('fs');
const path = require('path');
const Jimp = require('jimp-compact');

const root = path.join(__dirname, '..', 'seed', 'storage');

const palette = [0x2e7d32, 0x1565c0, 0xc62828, 0x6a1b9a, 0xef6c00, 0x00838f, 0x4e342e, 0x37474f, 0xad1457, 0x558b2f, 0x283593];

function shade(rgb, factor) {
  const channel = (shift) => Math.max(0, Math.min(255, Math.round(((rgb >> shift) & 0xff) * factor)));
  return [channel(16), channel(8), channel(0)];
}

/** A vertical gradient of one colour with a lighter disc, so pictures are told apart at a glance. */
function draw(width, height, rgb, seed) {
  const image = new Jimp(width, height);
  const cx = width * (0.25 + 0.5 * ((seed * 37) % 10) / 10);
  const cy = height * 0.45;
  const radius = Math.min(width, height) * 0.28;
  image.scan(0, 0, width, height, function paint(x, y, index) {
    const [r, g, b] = shade(rgb, 1.25 - 0.5 * (y / height));
    const inside = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
    const lift = inside ? 70 : 0;
    this.bitmap.data[index] = Math.min(255, r + lift);
    this.bitmap.data[index + 1] = Math.min(255, g + lift);
    this.bitmap.data[index + 2] = Math.min(255, b + lift);
    this.bitmap.data[index + 3] = 255;
  });
  return image;
}

async function write(objectPath, width, height, seed) {
  const file = path.join(root, objectPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const image = draw(width, height, palette[seed % palette.length], seed);
  if (file.endsWith('.jpg')) image.quality(60);
  await image.writeAsync(file);
}

async function main() {
  const jobs = [];
  for (const accountId of ['10130', '10140']) {
    for (let category = 0; category < 8; category += 1) {
      jobs.push([`account-categories/${accountId}/c_${category}.jpg`, 320, 200, category]);
    }
    jobs.push([`account-images/${accountId}/logo/main.png`, 260, 100, accountId === '10130' ? 1 : 0]);
  }
  const benefits = { 10130: ['b1001', 'b1002', 'b1003', 'b1004', 'b1005'], 10140: ['b2001', 'b2002', 'b2003', 'b2004', 'b2005', 'b2006'] };
  let seed = 0;
  for (const [accountId, ids] of Object.entries(benefits)) {
    for (const id of ids) {
      jobs.push([`benefit-images/${accountId}/${id}/thumb_thumb_main.jpg`, 120, 120, seed]);
      jobs.push([`benefit-images/${accountId}/${id}/thumb_medium_main.jpg`, 480, 300, seed]);
      seed += 1;
    }
  }
  jobs.push(['cabin-images/10140/c1/1.jpg', 480, 300, 5], ['cabin-images/10140/c1/2.jpg', 480, 300, 6], ['cabin-images/10140/c2/1.jpg', 480, 300, 9]);
  jobs.push(['logo/solvern.png', 260, 100, 0]);
  for (const job of jobs) await write(...job);
  process.stdout.write(`drew ${jobs.length} pictures under ${root}\n`);
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.stack || error}\n`);
    process.exit(1);
  });
}
