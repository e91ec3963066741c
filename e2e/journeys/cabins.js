'use strict';

/**
 * The cabins of 10140: the tile among the categories that opens the list, the list with each
 * cabin's picture, title, weekly price and counts, one cabin's details with its own values, its map
 * on its own place, and a cabin opened from an address with a back arrow to the home.
 */


const { assert, backArrow, seeText } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');

const { db, english } = require('../lib/seed');

const OSLO = { latitude: 59.9138688, longitude: 10.7522454 };

const published = db['accounts-cabins']['10140'].published;
const keys = Object.keys(published).sort();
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
    name: 'cabins: the tile opens the list with prices and counts, a cabin\'s own details, its map on its own place, and a back arrow from an address',
    async run({ open, screenshot, baseUrl }) {
      // In Oslo, nearer to the cabin at Hvaler than to any other: a map of every cabin would centre there.
      const page = await open('/', { locale: 'en-US', geolocation: OSLO, permissions: ['geolocation'] });
      await signInWithCode(page);

      // The cabins' own tile among the categories.
      const tile = page.getByTestId('home-screen').getByRole('button', { name: 'Cabins & Holiday home', exact: true });
      await tile.waitFor({ state: 'visible', timeout: 20000 });
      await tile.click();
      await page.waitForURL(/\/cabin_list$/);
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

      // Opened from its address the details have a back arrow, and it leads to the home.
      const back = backArrow(page);
      await back.waitFor({ state: 'visible' });
      await screenshot(page, 'cabins-details-from-address');
      await back.click();
      await page.waitForURL(/\/home$/);
      await seeText(page, 'Categories');

      // "Show in map" on the Geilo cabin opens the map on Geilo, not on the benefit's place nearest to the member.
      const geiloKey = keys.find((candidate) => published[candidate].title === 'Fjellhytte på Geilo');
      const geilo = published[geiloKey];
      await page.goto(`${baseUrl}/cabin_details?cabin=${geiloKey}`);
      await seeText(page, 'Details');
      await page.getByTestId('cabin-details-screen').getByRole('button', { name: 'Show in map' }).click();
      await page.waitForURL(new RegExp(`/map_benefit\\?benefitId=${encodeURIComponent(geilo.benefitId)}&cabinId=${geiloKey}$`));
      await seeText(page, 'Map');
      const map = page.getByTestId('benefit-map').last();
      const markers = map.locator('.leaflet-marker-pane [role="button"]');
      await map.locator('.leaflet-marker-pane').getByRole('button', { name: geilo.locations[0].heading, exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      const names = await markers.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
      assert(!names.includes('Sommerhus på Hvaler'), `the Geilo cabin's map shows other cabins: ${JSON.stringify(names)}`);
      await screenshot(page, 'cabins-map');
    },
  },
];
