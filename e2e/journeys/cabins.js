'use strict';
/* global __dirname */

/**
 * The cabins of 10140: the list with each cabin's picture, title, weekly price and counts, one
 * cabin's details with its own values, and its map. The seed's home screen has no cabins tile (the
 * list opens from a category with the id "cabins"), so the journey opens the list at its address.
 */

const path = require('path');

const { assert, seeText } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');

const db = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'));

const published = db['accounts-cabins']['10140'].published;
const keys = Object.keys(published).sort();
const english = (record, field) => (record.i18n && record.i18n[field] && record.i18n[field].en) || record[field];
/** A price as the cabins show it: thousands grouped with a no-break space, then ",-". */
const price = (value) => `${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')},-`;

async function rowIds(list) {
  return list
    .locator('[data-testid^="cabin-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid').slice('cabin-row-'.length)));
}

/** The value drawn under a label of the details box. */
async function fieldValue(details, label) {
  const texts = await details.getByTestId(`cabin-field-cabinDetails.details.${label}`).innerText();
  return texts.split('\n').slice(1).join('\n').trim();
}

module.exports = [
  {
    name: 'cabins: the list with prices and counts, a cabin\'s own details, and its map',
    async run({ open, screenshot, baseUrl }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);

      await page.goto(`${baseUrl}/cabin_list`);
      const list = page.getByTestId('cabin-list-screen');
      await seeText(page, english(published[keys[0]], 'title'));
      assert(JSON.stringify(await rowIds(list)) === JSON.stringify(keys), `rows ${JSON.stringify(await rowIds(list))}, expected ${JSON.stringify(keys)}`);
      for (const key of keys) {
        const cabin = published[key];
        const row = await list.getByTestId(`cabin-row-${key}`).innerText();
        assert(row.includes(english(cabin, 'title')), `the row of ${key} should show its title: ${row}`);
        assert(row.includes(`From ${price(cabin.pricePerWeek)} per week`), `the row of ${key} should show its weekly price: ${row}`);
        assert(row.includes(`${cabin.beds} 🛏`), `the row of ${key} should show its beds: ${row}`);
        // A count of zero is left out.
        assert(row.includes(`${cabin.bathrooms} 🚽`) === cabin.bathrooms > 0, `the row of ${key} and its bathrooms: ${row}`);
      }
      await screenshot(page, 'cabins-list');

      // The second cabin's details: its own counts, prices and address.
      const key = keys[1];
      const cabin = published[key];
      await list.getByTestId(`cabin-row-${key}`).click();
      await page.waitForURL(new RegExp(`/cabin_details\\?cabin=${key}$`));
      const details = page.getByTestId('cabin-details-screen');
      await seeText(page, 'Details');
      assert((await details.getByText(english(cabin, 'title'), { exact: true }).count()) > 0, 'the details should show the title');
      const expected = {
        bedrooms: String(cabin.bedrooms),
        beds: String(cabin.beds),
        bathrooms: String(cabin.bathrooms),
        'price.perWeek': price(cabin.pricePerWeek),
        'price.perWeekend': price(cabin.pricePerWeekend),
        'price.perDay': price(cabin.pricePerDay),
        address: cabin.address,
      };
      for (const [label, value] of Object.entries(expected)) {
        const shown = await fieldValue(details, label);
        assert(shown === value, `${label} should read "${value}", it reads "${shown}"`);
      }
      assert((await details.locator('[data-testid^="cabin-slide-"]').count()) === 4, 'the carousel should have four slides');
      await screenshot(page, 'cabins-details');

      // A reloaded address carries only the id: the cabin comes from the store.
      await page.reload();
      await seeText(page, 'Details');
      assert((await fieldValue(page.getByTestId('cabin-details-screen'), 'address')) === cabin.address, 'the reloaded details should show the address');

      // "Show in map" opens the map of the cabin's own benefit.
      await page.getByTestId('cabin-details-screen').getByRole('button', { name: 'Show in map' }).click();
      await page.waitForURL(new RegExp(`/map_benefit\\?benefitId=${encodeURIComponent(cabin.benefitId)}$`));
      await seeText(page, 'Map');
      await screenshot(page, 'cabins-map');
    },
  },
];
