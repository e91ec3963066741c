'use strict';
/* global __dirname */

/**
 * Browsing benefits as the seed member: the category tiles, a category's list, one benefit's
 * details and the search. What the lists should hold is read from the app's own persisted benefit
 * state, so the journey checks the screens against the store, whatever the seed holds.
 */

const path = require('path');
const { assert, seeText } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');
const { waitForStoredTree } = require('../lib/storedState');

const db = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'));

/** The English names of the account's categories (its own, else those of the account it clones), in the database's key order. */
function seedCategoryNames() {
  const account = db.accounts['10140'];
  const source = account.categories ? '10140' : typeof account.cloneCategories === 'string' ? account.cloneCategories : '10140';
  const categories = db.accounts[source].categories;
  // Whole-number keys first, in number order, then the others (the cabins) in text order.
  const whole = (key) => /^\d+$/.test(key);
  return Object.keys(categories)
    .sort((a, b) => (whole(a) && whole(b) ? Number(a) - Number(b) : whole(a) ? -1 : whole(b) ? 1 : a < b ? -1 : 1))
    .map((key) => categories[key])
    .filter((category) => category && category.name)
    .map((category) => (category.i18n && category.i18n.name && category.i18n.name.en) || category.name);
}

/** The persisted benefit slice, once every source has delivered and the sources are written. */
async function persistedBenefits(page, categoryKey) {
  const benefits = await waitForStoredTree(
    page,
    (tree) => (tree.benefits.isLoaded === true && tree.benefits.accounts && tree.benefits.unfiltered ? tree.benefits : false),
    { timeout: 20000, what: 'the stored benefits' },
  );
  return listsOf(benefits, categoryKey);
}

const byKey = (a, b) => (/^\d+$/.test(a) && /^\d+$/.test(b) ? Number(a) - Number(b) : a < b ? -1 : a > b ? 1 : 0);

/**
 * The lists the app builds again from what it stores of the slice (the sources as delivered and the
 * ids of the set shown): merged in source order, a benefit of two sources in the place of its first,
 * limited benefits left out (the member has chosen no divisions; the profile journey clears them),
 * sorted by provider.
 */
function listsOf(stored, categoryKey) {
  const preferences = stored.preferences || {};
  assert(!preferences.divisions, `the member should have chosen no divisions: ${JSON.stringify(preferences)}`);
  const merged = new Map();
  for (const source of Object.keys(stored.accounts).sort(byKey)) {
    for (const id of Object.keys(stored.accounts[source]).sort(byKey)) merged.set(id, stored.accounts[source][id]);
  }
  const shown = [...merged.values()].filter((benefit) => stored.unfiltered[benefit.benefitId] && benefit.limitByDivisions === undefined);
  const sorted = shown
    .map((benefit, index) => ({ benefit, index, key: (benefit.provider || '').toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.benefit);
  return { data: { all: sorted, [categoryKey]: sorted.filter((benefit) => String(benefit.category) === categoryKey) } };
}

/** The benefit ids of the rows drawn inside a screen, top to bottom. */
async function rowIds(scope) {
  const ids = await scope
    .locator('[data-testid^="benefit-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid').slice('benefit-row-'.length)));
  return ids;
}

const sameList = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** The provider sort of the benefit state: lower case, compared by code units, stable. */
function isSortedByProvider(benefits) {
  const keys = benefits.map((benefit) => (benefit.provider || '').toLowerCase());
  return keys.every((key, index) => index === 0 || keys[index - 1] <= key);
}

/** The English text of a stored field, as the screens translate it. */
function english(record, field) {
  const i18n = record.i18n && typeof record.i18n === 'object' ? record.i18n : null;
  const map = i18n && i18n[field] && typeof i18n[field] === 'object' ? i18n[field] : i18n;
  return (map && map.en) || record[field] || '';
}

/** The rows drawn must be the list's first entries, in its order (the list draws its rows in batches). */
function expectRows(shown, expected, what) {
  assert(shown.length >= Math.min(expected.length, 8), `${what}: only ${shown.length} of ${expected.length} rows drawn`);
  assert(sameList(shown, expected.slice(0, shown.length)), `${what}: rows ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
}

module.exports = [
  {
    name: 'benefits: categories, the Bank list by provider, a benefit with its steps and contacts, and search',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);

      // Home: the category tiles in English (eight and the cabins), in key order.
      const home = page.getByTestId('home-screen');
      const names = seedCategoryNames();
      assert(names.length === 9, `the seed should have nine named categories, it has ${names.length}`);
      await seeText(page, names[names.length - 1]);
      const tiles = await home.locator('[data-testid^="id"][role="button"]').evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('aria-label')),
      );
      assert(sameList(tiles, names), `tiles ${JSON.stringify(tiles)}, expected ${JSON.stringify(names)}`);
      await screenshot(page, 'benefits-home');

      // Bank: the category's visible benefits, sorted by provider.
      await home.getByRole('button', { name: 'Bank', exact: true }).click();
      await page.waitForURL(/\/benefit_list\?categoryId=1/);
      const list = page.getByTestId('benefit-list-screen');
      await list.locator('[data-testid^="benefit-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      const state = await persistedBenefits(page, '1');
      const bank = state.data['1'];
      assert(bank.length > 1, `the Bank category should list several benefits, it lists ${bank.length}`);
      assert(isSortedByProvider(bank), `the Bank benefits are not sorted by provider: ${bank.map((b) => b.provider).join(', ')}`);
      await seeText(page, english(bank[0], 'heading'));
      expectRows(await rowIds(list), bank.map((benefit) => benefit.benefitId), 'Bank');
      await screenshot(page, 'benefits-bank-list');

      // Details: a benefit with steps and contact values shows both.
      const shown = bank.find(
        (benefit) => Array.isArray(benefit.steps) && benefit.steps.length > 0 && benefit.contactWebsite && benefit.contactPhone,
      );
      assert(shown, 'the Bank category should hold a benefit with steps, a website and a phone number');
      const heading = english(shown, 'heading');
      await list.getByTestId(`benefit-row-${shown.benefitId}`).click();
      await page.waitForURL(/\/benefit_details\?benefit=/);
      const details = page.getByTestId('benefit-details-screen');
      await seeText(page, 'How to get it');
      assert((await details.getByText(heading, { exact: true }).count()) > 0, `the details should show "${heading}"`);
      const contacts = ['Website', 'Call', ...(shown.contactEmail ? ['Message'] : [])];
      for (const label of contacts) {
        await details.getByRole(label === 'Website' ? 'link' : 'button', { name: label, exact: true }).waitFor({ state: 'visible' });
      }
      const steps = details.getByTestId('benefit-steps');
      for (const [index, step] of shown.steps.entries()) {
        const text = english(step, 'text');
        const card = steps.getByTestId(`step-${index + 1}`);
        assert((await card.innerText()).includes(text), `step ${index + 1} should read "${text}", it reads "${await card.innerText()}"`);
      }
      await screenshot(page, 'benefits-details');

      // Search: "forsik" finds the insurance benefits, "zzzz" nothing.
      await page.getByRole('button', { name: 'Search benefits' }).last().click();
      await page.waitForURL(/\/search\?type=benefits$/);
      const search = page.getByTestId('search-screen');
      const field = search.getByPlaceholder('Search');
      await field.waitFor({ state: 'visible' });
      await field.fill('forsik');
      const all = state.data.all;
      const matching = all.filter((benefit) =>
        ['heading', 'description', 'description_long'].some((key) => typeof benefit[key] === 'string' && benefit[key].toLowerCase().includes('forsik')),
      );
      assert(matching.some((benefit) => String(benefit.category) === '2'), 'the search should find benefits of the Insurance category');
      await seeText(page, english(matching[0], 'heading'));
      expectRows(await rowIds(search), matching.map((benefit) => benefit.benefitId), 'search "forsik"');
      await screenshot(page, 'benefits-search');

      // The English page finds what it shows: "insurance" stands only in the English headings.
      await field.fill('insurance');
      const shownInEnglish = all.filter((benefit) =>
        ['heading', 'description', 'description_long'].some((key) => english(benefit, key).toLowerCase().includes('insurance')),
      );
      assert(shownInEnglish.some((benefit) => english(benefit, 'heading') === '25 % off travel insurance'), 'the seed should show "25 % off travel insurance"');
      await seeText(page, '25 % off travel insurance');
      expectRows(await rowIds(search), shownInEnglish.map((benefit) => benefit.benefitId), 'search "insurance"');
      await field.fill('zzzz');
      await seeText(page, 'No benefits found');
      assert((await rowIds(search)).length === 0, 'no rows should be left for "zzzz"');
    },
  },
];
