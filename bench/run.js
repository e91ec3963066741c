/* global __dirname, process */
'use strict';

/**
 * `npm run bench`: runs every bench/*.bench.js. Each prints its figures as ratios against a
 * baseline measured in the same run, never as bare times.
 */

const fs = require('fs');
const path = require('path');

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.js'))
  .sort();

if (files.length === 0) {
  process.stdout.write('no benchmarks yet\n');
}
for (const file of files) {
  process.stdout.write(`# ${file}\n`);
  require(path.join(__dirname, file));
}
