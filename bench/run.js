/* global __dirname, process */
'use strict';

/**
 * `npm run bench`: runs every bench/*.bench.js in turn. Each prints its figures as ratios against
 * a baseline measured in the same run, or as plain figures where no baseline fits. A bench that
 * exports a function is awaited before the next one starts.
 */

const fs = require('fs');
const path = require('path');

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.js'))
  .sort();

async function main() {
  if (files.length === 0) {
    process.stdout.write('no benchmarks yet\n');
  }
  for (const file of files) {
    process.stdout.write(`# ${file}\n`);
    const bench = require(path.join(__dirname, file));
    if (typeof bench === 'function') {
      try {
        await bench();
      } catch (error) {
        process.stdout.write(`${file} failed: ${error && error.message ? error.message : String(error)}\n`);
        process.exitCode = 1;
      }
    }
  }
}

void main();
