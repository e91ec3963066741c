'use strict';

/**
 * The seed and the rules, read from their JSON files on each call so every start begins fresh.
 * The rules are the project's own `database.rules.json`, the file a deploy sends to the real
 * database, so the local stack never runs with rules of its own.
 */

const fs = require('fs');
const path = require('path');

const seedFolder = path.join(__dirname, '..', 'seed');
const rulesFile = path.join(__dirname, '..', '..', 'database.rules.json');

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

const { withLargeAccount } = require(path.join(seedFolder, 'largeAccount'));

/** The address of the HTTP stand-ins that the seed's picture and logo addresses are written for. */
const SEED_HTTP_URL = 'http://127.0.0.1:9100';

/** Every text that starts with the seed's HTTP address, moved to `httpUrl`. */
function moveAddresses(value, httpUrl) {
  if (typeof value === 'string') return value.startsWith(`${SEED_HTTP_URL}/`) ? httpUrl + value.slice(SEED_HTTP_URL.length) : value;
  if (Array.isArray(value)) return value.map((item) => moveAddresses(item, httpUrl));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, moveAddresses(item, httpUrl)]));
  }
  return value;
}

/**
 * The seed; with `httpUrl` (the running stack's own stand-ins), its absolute addresses point
 * there, so a stack on other ports never loads pictures from another stack.
 */
function loadSeed({ httpUrl } = {}) {
  const read = readJson(path.join(seedFolder, 'db.json'));
  // With DEVSTACK_LARGE_ACCOUNT=1 also the generated large account (the stacks the journeys use).
  const seed = process.env.DEVSTACK_LARGE_ACCOUNT === '1' ? withLargeAccount(read) : read;
  return httpUrl ? moveAddresses(seed, httpUrl.replace(/\/+$/, '')) : seed;
}
const loadRules = () => readJson(rulesFile);

module.exports = { loadSeed, loadRules, seedFolder, rulesFile, SEED_HTTP_URL };
