'use strict';
/* global process */

/** Debian's Chromium, for the journeys, the benchmarks and the build's drawing of the start screen. */

const fs = require('fs');
const path = require('path');

function onPath(name) {
  for (const folder of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(folder, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder.
    }
  }
  return null;
}

/** CHROMIUM_PATH, else `chromium` on PATH. No browser is ever downloaded. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  const found = onPath('chromium') || onPath('chromium-browser');
  if (!found) throw new Error('no Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return found;
}

module.exports = { findChromium };
