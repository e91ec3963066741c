'use strict';
/* global document, getComputedStyle */

/**
 * The web map without tiles (the local settings name no tile source): the bundled base layer of
 * land, coast and borders lies beneath the places, so that zoomed out to the country a member
 * sees where the pins are; nothing is fetched for it.
 */

const { resetStack } = require('../lib/devstack');
const { assert, seeText } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');

const OSLO = { latitude: 59.9138688, longitude: 10.7522454 };

/** The base layer's shapes as drawn: how many paths, and how long their outlines are. */
function drawnBaseLayer(map) {
  return map.evaluate((element) => {
    const pane = element.querySelector('.leaflet-base-layer-pane');
    if (!pane) return null;
    const paths = Array.from(pane.querySelectorAll('path'));
    return {
      hidden: pane.getAttribute('aria-hidden'),
      paths: paths.length,
      drawn: paths.filter((path) => (path.getAttribute('d') || '').length > 100).length,
      sea: getComputedStyle(element.querySelector('.leaflet-container')).backgroundColor,
      belowMarkers: Number(getComputedStyle(pane).zIndex) < Number(getComputedStyle(element.querySelector('.leaflet-marker-pane')).zIndex),
      belowTiles: Number(getComputedStyle(pane).zIndex) < Number(getComputedStyle(element.querySelector('.leaflet-tile-pane')).zIndex),
    };
  });
}

/**
 * Ten presses of the map's own "Zoom out", each waited out (a press while a zoom animates is
 * lost): from the streets around the user to the south of the country.
 */
async function zoomOutToTheCountry(page, map) {
  const zoomOut = map.getByRole('button', { name: 'Zoom out' });
  for (let step = 0; step < 10; step += 1) {
    await zoomOut.click();
    await page.waitForFunction(() => document.querySelector('.leaflet-zoom-anim') !== null, undefined, { timeout: 2000 }).catch(() => undefined);
    await page.waitForFunction(() => document.querySelector('.leaflet-zoom-anim') === null);
  }
}

module.exports = [
  {
    name: 'map base layer: without tiles, land, coast and borders lie beneath the places, zoomed out to the country',
    async run({ open, screenshot }) {
      // The seed member signs in in many journeys; the stand-ins' limit on codes per address starts afresh.
      await resetStack();
      const page = await open('/', { locale: 'en-US', geolocation: OSLO, permissions: ['geolocation'] });
      await signInWithCode(page);
      await page.getByLabel(/menu/i).first().click();
      await page.getByText('Map', { exact: true }).last().click();
      await page.waitForURL(/\/map$/, { timeout: 20000 });
      const map = page.getByTestId('benefit-map');
      await map.getByRole('button', { name: /^\d+ places$/ }).first().waitFor({ state: 'visible', timeout: 20000 });
      await seeText(page, 'Map');

      await zoomOutToTheCountry(page, map);
      const layer = await drawnBaseLayer(map);
      assert(layer, 'the map should have its base layer');
      assert(layer.paths === 3 && layer.drawn === 3, `land, borders and coast should be drawn: ${JSON.stringify(layer)}`);
      assert(layer.belowMarkers && layer.belowTiles, `the base layer should lie beneath the tiles and the markers: ${JSON.stringify(layer)}`);
      assert(layer.hidden === 'true', 'the drawn shapes should be hidden from screen readers');
      assert(layer.sea === 'rgb(213, 226, 235)', `beyond the land the map should be sea, not grey: ${layer.sea}`);
      assert((await map.locator('.leaflet-tile').count()) === 0, 'no tiles should be drawn without a tile source');
      await screenshot(page, 'map-base-layer');
    },
  },
];
