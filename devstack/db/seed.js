'use strict';

/** The seed and the rules, read from their JSON files on each call so every start begins fresh. */

const fs = require('fs');
const path = require('path');

const seedFolder = path.join(__dirname, '..', 'seed');

function readJson(file) {
  return JSON.parse(fs.readFileSync(path.join(seedFolder, file), 'utf8'));
}

const loadSeed = () => readJson('db.json');
const loadRules = () => readJson('rules.json');

module.exports = { loadSeed, loadRules, seedFolder };
