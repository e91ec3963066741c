'use strict';
/* global __dirname, performance, URL */

/**
 * The map tab as the seed member, with the browser's position in central Oslo: clustered and
 * single markers around the user, a callout that opens the benefit's details in the map stack;
 * and the error card when the browser gives no position.
 */

const path = require('path');
const { assert, seeText } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');

const db = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'));

const OSLO = { latitude: 59.9138688, longitude: 10.7522454 };

// A vendor benefit with a place a few streets from the user: a single marker at street spans.
const HOTEL = { source: '10130', benefitId: 'b1005', place: 'Lysfjell Oslo S' };
const hotel = db['benefits-account'][HOTEL.source].public.all[HOTEL.benefitId];

/** Signs in and opens the map tab through the side drawer. */
async function openMapTab(page) {
  await signInWithCode(page);
  await page.getByLabel(/menu/i).first().click();
  await page.getByText('Map', { exact: true }).last().click();
  await page.waitForURL(/\/map$/, { timeout: 20000 });
}

module.exports = [
  {
    name: 'map: around the user in Oslo, clusters and single markers; a callout opens the benefit in the map stack',
    async run({ open, screenshot }) {
      assert(
        hotel && hotel.locations.some((place) => place.heading === HOTEL.place),
        `the seed should hold ${HOTEL.benefitId} with the place "${HOTEL.place}"`,
      );
      const page = await open('/', { locale: 'en-US', geolocation: OSLO, permissions: ['geolocation'] });
      await openMapTab(page);

      const map = page.getByTestId('benefit-map');
      const clusters = map.getByRole('button', { name: /^\d+ places$/ });
      await clusters.first().waitFor({ state: 'visible', timeout: 20000 });
      const counts = await clusters.evaluateAll((elements) => elements.map((element) => element.textContent.trim()));
      assert(counts.every((count) => Number(count) >= 2), `cluster markers should show their counts, they show ${JSON.stringify(counts)}`);
      const single = map.locator('.leaflet-marker-pane').getByRole('button', { name: HOTEL.place, exact: true });
      await single.waitFor({ state: 'visible' });
      const singles = await map.locator('.leaflet-marker-pane [role="button"]').evaluateAll(
        (elements) => elements.filter((element) => !/^\d+ places$/.test(element.getAttribute('aria-label') || '')).length,
      );
      assert(singles >= 2, `several places near the user should stand alone, ${singles} do`);
      await map.getByRole('img', { name: 'Your position' }).waitFor({ state: 'visible' });
      // No tile address in the local settings: no tiles, and nothing fetched from outside the machine.
      assert((await map.locator('.leaflet-tile').count()) === 0, 'the map should draw no tiles');
      const outside = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).hostname)
          .filter((host) => host !== '127.0.0.1' && host !== 'localhost'),
      );
      assert(outside.length === 0, `the page fetched from ${JSON.stringify(outside)}`);
      await seeText(page, 'Map');
      await screenshot(page, 'map-oslo');

      await single.click();
      const callout = map.locator('.leaflet-popup').getByRole('button', { name: HOTEL.place, exact: true });
      await callout.waitFor({ state: 'visible' });
      await screenshot(page, 'map-callout');
      await callout.click();
      await page.waitForURL(new RegExp(`/benefit_details_map\\?benefit=${HOTEL.benefitId}$`), { timeout: 20000 });
      await seeText(page, hotel.i18n.heading.en);

      // The benefit's own map: only its places, centred on the one nearest to the user.
      await page.getByRole('button', { name: 'Show in map' }).last().click();
      await page.waitForURL(new RegExp(`/map_benefit\\?benefitId=${HOTEL.benefitId}$`), { timeout: 20000 });
      // The map tab's map stays in the page, hidden, beside this one.
      const own = page.getByTestId('benefit-map').filter({ visible: true });
      await own.locator('.leaflet-marker-pane').getByRole('button', { name: HOTEL.place, exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      const others = await own.locator('.leaflet-marker-pane [role="button"]').evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('aria-label')),
      );
      const places = hotel.locations.map((place) => place.heading);
      assert(others.every((label) => places.includes(label)), `the benefit's map shows ${JSON.stringify(others)}, not only its places`);
      await screenshot(page, 'map-one-benefit');
    },
  },
  {
    name: 'map: without the position permission the map tab shows its error card',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US', permissions: [] });
      await openMapTab(page);
      await seeText(page, 'Turn on GPS and try to reload map view, please');
      assert((await page.getByTestId('benefit-map').count()) === 0, 'no map should be drawn without a position');
      await screenshot(page, 'map-no-position');
    },
  },
];
