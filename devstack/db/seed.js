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

/** The seed; with DEVSTACK_LARGE_ACCOUNT=1 also the generated large account (the stacks the journeys use). */
const loadSeed = () => {
  const seed = readJson(path.join(seedFolder, 'db.json'));
  return process.env.DEVSTACK_LARGE_ACCOUNT === '1' ? withLargeAccount(seed) : seed;
};
const loadRules = () => readJson(rulesFile);

module.exports = { loadSeed, loadRules, seedFolder, rulesFile };
