'use strict';

/** The JavaScript bundles of a web export, largest first, raw and gzip. */

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function bundleSizes(exportDir) {
  const folder = path.join(exportDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const body = fs.readFileSync(path.join(folder, name));
      return { name, raw: body.length, gzip: zlib.gzipSync(body, { level: 6 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

module.exports = { bundleSizes };
