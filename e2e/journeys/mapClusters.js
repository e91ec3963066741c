'use strict';
/* global document, URL */

/**
 * The map's clusters as a member meets them around central Oslo: the member's own position drawn
 * beneath the cluster counts, the cluster pictures chosen by count, a tap on a cluster zooming in
 * until it splits, and a map that stays where the member moved it when its places are delivered
 * anew.
 */

const { assert, seeText } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');
const { MEMBER_ID, memberClient, waitUntil } = require('../lib/memberDatabase');

const OSLO = { latitude: 59.9138688, longitude: 10.7522454 };
const PREFERENCES = `users/10140/preferences/${MEMBER_ID}`;
// The place of a benefit for retired members, about a kilometre west of the user.
const VIKA = 'Billettluka Vika';
const CLUSTER_LABEL = /^\d+ places$/;

/** The band of a count: below 10, 25, 50 and 100, and 100 or more. */
const band = (count) => [10, 25, 50, 100].filter((limit) => count >= limit).length;

/** Every marker drawn on the visible map: its label, its count when it is a cluster, its box and its picture. */
function drawnMarkers(map) {
  return map.locator('.leaflet-marker-icon').evaluateAll((elements) =>
    elements
      .filter((element) => element.getBoundingClientRect().width > 0)
      .map((element) => {
        const box = element.getBoundingClientRect();
        const picture = element.querySelector('img');
        return {
          label: element.getAttribute('aria-label') || '',
          text: element.textContent.trim(),
          picture: picture ? picture.getAttribute('src') : null,
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
          width: box.width,
        };
      }),
  );
}

/** Waits until the markers have stayed where they are for a moment: a zoom or a move has settled. */
async function settledMarkers(page, map) {
  let last = '';
  let same = 0;
  let markers = [];
  await waitUntil(async () => {
    markers = await drawnMarkers(map);
    const now = JSON.stringify(markers);
    same = now === last ? same + 1 : 0;
    last = now;
    return same >= 3;
  }, 'the map to settle');
  return markers;
}

/**
 * Which element a tap at the point reaches, counting the user's position too (it takes no taps
 * itself, so hit testing would pass through it): the cluster's own element, or the position dot.
 */
function topmostAt(page, point) {
  return page.evaluate(({ x, y }) => {
    const style = document.createElement('style');
    style.textContent = '.leaflet-marker-icon { pointer-events: auto !important; }';
    document.head.appendChild(style);
    try {
      const hit = document.elementFromPoint(x, y);
      const marker = hit && hit.closest('.leaflet-marker-icon');
      return marker ? marker.getAttribute('aria-label') : null;
    } finally {
      style.remove();
    }
  }, point);
}

module.exports = [
  {
    name: 'map clusters: the position beneath the counts, pictures by count, a tap zooms in until the cluster splits',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US', geolocation: OSLO, permissions: ['geolocation'] });
      await signInWithCode(page);
      await page.goto(new URL('/map', page.url()).toString());
      const map = page.getByTestId('benefit-map').filter({ visible: true });
      await map.getByRole('button', { name: CLUSTER_LABEL }).first().waitFor({ state: 'visible', timeout: 20000 });
      await map.getByRole('img', { name: 'Your position' }).waitFor({ state: 'visible' });
      await seeText(page, 'Map');
      let markers = await settledMarkers(page, map);
      const clustersOf = (shown) => shown.filter((marker) => CLUSTER_LABEL.test(marker.label));
      const dotOf = (shown) => shown.find((marker) => marker.label === 'Your position');
      // A cluster whose picture the dot lies on, south of the cluster's centre: where markers are
      // stacked by latitude, the dot would be drawn over the count.
      const coveringOf = (shown) =>
        clustersOf(shown).filter(
          (cluster) => Math.hypot(cluster.x - dotOf(shown).x, cluster.y - dotOf(shown).y) < cluster.width / 2 && dotOf(shown).y > cluster.y,
        );
      // Zoomed out a little, the places around the user gather into a cluster over their position.
      for (let step = 0; step < 6 && coveringOf(markers).length === 0; step += 1) {
        await map.getByRole('button', { name: 'Zoom out' }).click();
        markers = await settledMarkers(page, map);
      }
      const clusters = clustersOf(markers);

      // Each cluster shows its count on the picture of its band.
      for (const cluster of clusters) {
        const count = Number(cluster.text);
        assert(`${count} places` === cluster.label, `the cluster "${cluster.label}" shows "${cluster.text}"`);
        assert(
          cluster.picture && cluster.picture.includes(`cluster-${band(count) + 1}`),
          `the cluster of ${count} should show picture ${band(count) + 1}, it shows ${cluster.picture}`,
        );
      }

      // The position dot lies beneath a cluster it shares a spot with: the count stays readable.
      const dot = dotOf(markers);
      const covering = coveringOf(markers);
      assert(covering.length > 0, `around Oslo a cluster should stand over the user's position: ${JSON.stringify(clusters)}`);
      for (const cluster of covering) {
        const reached = await topmostAt(page, { x: dot.x, y: dot.y });
        assert(reached === cluster.label, `at the user's position a tap reaches "${reached}", not the cluster "${cluster.label}"`);
      }
      await screenshot(page, 'map-clusters');

      // A tap on a cluster zooms in until its places stand apart.
      const tapped = clusters.reduce((largest, cluster) => (Number(cluster.text) > Number(largest.text) ? cluster : largest));
      const count = Number(tapped.text);
      await page.mouse.click(tapped.x, tapped.y);
      const after = await waitUntil(async () => {
        const now = await settledMarkers(page, map);
        return now.some((marker) => marker.label === tapped.label) ? null : now;
      }, `the cluster of ${count} to split`);
      const shown = after.filter((marker) => marker.label !== 'Your position');
      assert(shown.length >= 2, `after the tap the cluster of ${count} should show as several markers: ${JSON.stringify(shown)}`);
      await screenshot(page, 'map-cluster-split');
    },
  },
  {
    name: 'map clusters: the map keeps the member\'s zoom and place when the places are delivered anew',
    async run({ open, screenshot }) {
      const member = await memberClient();
      try {
        await member.write(PREFERENCES, null);
        const page = await open('/', { locale: 'en-US', geolocation: OSLO, permissions: ['geolocation'] });
        await signInWithCode(page);
        await page.goto(new URL('/map', page.url()).toString());
        const map = page.getByTestId('benefit-map').filter({ visible: true });
        await map.getByRole('img', { name: 'Your position' }).waitFor({ state: 'visible', timeout: 20000 });
        await map.getByRole('button', { name: CLUSTER_LABEL }).first().waitFor({ state: 'visible', timeout: 20000 });
        // The member zooms out over the city centre, far enough to see Vika.
        for (let step = 0; step < 2; step += 1) {
          await map.getByRole('button', { name: 'Zoom out' }).click();
          await settledMarkers(page, map);
        }
        const before = await settledMarkers(page, map);
        assert(!before.some((marker) => marker.label === VIKA), `"${VIKA}" should not show before the member is retired`);

        // Marked as retired, the member gets the concert tickets: the places arrive anew, one of them in Vika.
        await member.write(PREFERENCES, { divisions: { singleValue: [true, false] } });
        const after = await waitUntil(async () => {
          const now = await settledMarkers(page, map);
          return JSON.stringify(now.map((marker) => marker.label)) === JSON.stringify(before.map((marker) => marker.label)) ? null : now;
        }, 'the new places to arrive', 20000);
        // What stood before stands where it stood: the position and every place still shown alone.
        const where = (markers) => new Map(markers.filter((marker) => !CLUSTER_LABEL.test(marker.label)).map((marker) => [marker.label, [Math.round(marker.x), Math.round(marker.y)]]));
        const kept = where(before);
        const now = where(after);
        const moved = [...kept].filter(([label, at]) => now.has(label) && JSON.stringify(now.get(label)) !== JSON.stringify(at));
        assert(now.has('Your position') && moved.length === 0, `the map moved when the places arrived: ${JSON.stringify(moved)}`);
        await screenshot(page, 'map-places-delivered-anew');
      } finally {
        await member.write(PREFERENCES, null).catch(() => undefined);
        await member.close();
      }
    },
  },
];
