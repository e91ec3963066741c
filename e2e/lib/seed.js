'use strict';
/* global __dirname */

/** The local stack's seed as the journeys read it, to know what a member should see. */

const path = require('path');

const db = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'));

/** A stored record's field in English, through its translations where it has one. */
const english = (record, field) => (record.i18n && record.i18n[field] && record.i18n[field].en) || record[field];

/** The categories an account takes from the account it clones them from, by key. */
const clonedCategories = (accountId) => db.accounts[db.accounts[accountId].cloneCategories].categories;

/** Their English names in key order, as the home lists them. */
const clonedCategoryNames = (accountId) => {
  const categories = clonedCategories(accountId);
  return Object.keys(categories)
    .sort((a, b) => Number(a) - Number(b))
    .filter((key) => categories[key] && categories[key].name)
    .map((key) => english(categories[key], 'name'));
};

module.exports = { db, english, clonedCategories, clonedCategoryNames };
