/*
 * Exercises the path from a map region to what is drawn: the region gives a box and a zoom, the
 * index turns these into clusters and lone markers, and a tapped cluster gives a closer region
 * that is fed back in. Small hand-placed sets fix the expected items by name. Larger crowds come
 * from seeded generators, and there the results are compared with one Supercluster index over all
 * places, or checked for clusters that really break up.
 */
import Supercluster from 'supercluster';

import { buildClusterIndex, CLUSTER_OPTIONS, type MapItem, type MapMarker } from './clusters';
import { clusteringBox, clusteringZoom, expansionRegion } from './clusterZoom';

const place = (name: string, latitude: number, longitude: number): MapMarker => ({
  key: name,
  identifier: name,
  benefitId: name,
  coordinate: { latitude, longitude },
  title: name,
});

// Around Youngstorget: a few metres apart, and two on the very same spot.
const square = [
  place('a', 59.915, 10.7496),
  place('b', 59.915, 10.7496),
  place('c', 59.91505, 10.74965),
  place('d', 59.9149, 10.7497),
];
const bergen = place('bergen', 60.3913, 5.3221);

const oslo = { latitude: 59.9139, longitude: 10.7522 };
const youngstorget = { latitude: 59.915, longitude: 10.7496 };
/**
 * The latitude span comes first and the longitude span second; the centre is Oslo unless another
 * is given.
 */
const at = (latitudeDelta: number, longitudeDelta: number, centre = oslo) => ({ ...centre, latitudeDelta, longitudeDelta });

/** What the map shows, comparable: clusters by their count, markers by their name. */
const summary = (items: MapItem[]) =>
  items.map((item) => (item.kind === 'cluster' ? `cluster of ${String(item.count)}` : item.marker.title)).sort();

describe('buildClusterIndex', () => {
  // The zoom follows from the larger fraction of the world that the box covers. Spans of 0.015 by
  // 0.0121 make a box 0.03 by 0.0242 degrees: about 0.000166 of the Mercator height against
  // 0.000067 of the width, and log2(1 / 0.000166) is 12.55, so zoom 12. In the 0.5 by 5.5 row the
  // box's west edge is 10.7522 - 5.5 = 5.2522, which just takes in Bergen at 5.3221. Spans of 80
  // by 180 cover the full width and give zoom 0, which is read at level 1.
  test.each([
    ['street spans (zoom 12): the square is one cluster', [...square], at(0.015, 0.0121), ['cluster of 4']],
    ['zoomed in past 15: every place alone, also two on one spot', [...square], at(0.0001, 0.0001, youngstorget), ['a', 'b', 'c', 'd']],
    ['a lone place is its own marker', [square[0]], at(0.015, 0.0121), ['a']],
    ['places outside the box are left out', [...square, bergen], at(0.015, 0.0121), ['cluster of 4']],
    ['the box reaches a full span beyond the centre', [bergen], at(0.5, 5.5), ['bergen']],
    ['the whole country: Oslo and Bergen apart', [...square, bergen], at(3, 6), ['bergen', 'cluster of 4']],
    ['the whole world, below zoom 1: clustered as at zoom 1', [...square, bergen], at(80, 180), ['cluster of 5']],
    ['no places', [], at(0.015, 0.0121), []],
  ])('%s', (_name, markers, region, shown) => {
    expect(summary(buildClusterIndex(markers).itemsFor(region))).toEqual(shown);
  });

  it('places a cluster among its places and hands back the marker records themselves', () => {
    const index = buildClusterIndex(square);
    const [cluster] = index.itemsFor(at(0.015, 0.0121));
    expect(cluster).toMatchObject({ kind: 'cluster', count: 4 });
    // Narrows the union for the type checker, and stops with a clear message if a lone marker came
    // first.
    if (cluster.kind !== 'cluster') throw new Error('expected a cluster');
    // Three decimals allow a difference of less than 0.0005 degrees, enough for a centre averaged
    // over the four places.
    expect(cluster.coordinate.latitude).toBeCloseTo(59.915, 3);
    expect(cluster.coordinate.longitude).toBeCloseTo(10.7496, 3);
    const alone = index.itemsFor(at(0.0001, 0.0001, youngstorget));
    expect(alone.map((item) => (item.kind === 'marker' ? item.marker : null))).toEqual(
      expect.arrayContaining([square[0], square[1], square[2], square[3]]),
    );
  });

  it('follows the region: the same index asked for another box', () => {
    const index = buildClusterIndex([...square, bergen]);
    expect(summary(index.itemsFor(at(0.015, 0.0121)))).toEqual(['cluster of 4']);
    expect(summary(index.itemsFor(at(0.015, 0.0121, { latitude: 60.39, longitude: 5.32 })))).toEqual(['bergen']);
  });

  describe('indexes only the places around the box, and clusters as a country-wide index does', () => {
    /** A seeded generator: the same crowded cities on every run. */
    function random(seed: number) {
      // The product stays below 2 ** 53, so the arithmetic is exact and the sequence repeats on
      // every run. The seed must not be zero, or every later state would be zero too.
      let state = seed;
      return () => {
        state = (state * 16807) % 2147483647;
        return state / 2147483647;
      };
    }
    // All the crowds draw from this one sequence, so changing the order or size of one moves the
    // places of those built after it.
    const next = random(20261223);
    // Longitude spreads twice as far as latitude because a degree of longitude is about half as
    // long near 60 degrees north, which keeps a crowd roughly square on the ground.
    const crowd = (latitude: number, longitude: number, spread: number, count: number, name: string) =>
      Array.from({ length: count }, (_, index) =>
        place(`${name}${String(index)}`, latitude + (next() - 0.5) * spread, longitude + (next() - 0.5) * 2 * spread),
      );
    const country = [
      ...crowd(59.9139, 10.7522, 0.08, 2500, 'oslo'),
      ...crowd(60.3913, 5.3221, 0.06, 1200, 'bergen'),
      ...crowd(63.4305, 10.3951, 0.06, 800, 'trondheim'),
      ...crowd(58.97, 5.7331, 0.06, 800, 'stavanger'),
      ...crowd(64, 15, 12, 700, 'rural'),
    ];
    // The yardstick: every place is indexed, at every level the options allow, with nothing left
    // out by region.
    const whole = new Supercluster<{ index: number }>(CLUSTER_OPTIONS).load(
      country.map((marker, index) => ({
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
        properties: { index },
      })),
    );
    // Sorted text with six decimals compares only counts and positions, so the order of items and
    // the ids each index hands out do not matter.
    const shownBy = (items: { count: number; latitude: number; longitude: number }[]) =>
      items.map((item) => `${String(item.count)}@${item.latitude.toFixed(6)},${item.longitude.toFixed(6)}`).sort();
    const index = buildClusterIndex(country);

    // The edge case matters most for the margin around the box: clusters near its sides can gather
    // places from outside it, and a margin too small would change their counts or centres.
    test.each([
      ['Oslo at street spans', at(0.015, 0.0121)],
      ['Oslo zoomed out to the city', at(0.12, 0.1)],
      ['the edge of the Oslo crowd', at(0.015, 0.0121, { latitude: 59.95, longitude: 10.82 })],
      ['Bergen at street spans', at(0.015, 0.0121, { latitude: 60.3913, longitude: 5.3221 })],
      ['Bergen zoomed in past 15', at(0.001, 0.001, { latitude: 60.3913, longitude: 5.3221 })],
      ['southern Norway', at(2, 4, { latitude: 60, longitude: 8 })],
      ['the whole country', at(8, 12, { latitude: 64, longitude: 15 })],
    ])('%s', (_name, region) => {
      // Box and zoom are worked out just as itemsFor does, so a difference can only come from
      // which places were indexed.
      const expected = whole.getClusters(clusteringBox(region), clusteringZoom(region)).map((feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const count = 'cluster' in feature.properties ? (feature.properties.point_count) : 1;
        return { count, latitude, longitude };
      });
      const items = index.itemsFor(region).map((item) =>
        item.kind === 'cluster'
          ? { count: item.count, ...item.coordinate }
          : { count: 1, ...item.marker.coordinate },
      );
      // Two empty results would also be equal, so the region must show something.
      expect(expected.length).toBeGreaterThan(0);
      expect(shownBy(items)).toEqual(shownBy(expected));
    });
  });
});

describe('zooming into a cluster', () => {
  // A seeded spread of places over Oslo, dense enough for clusters at every zoom.
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const spread = Array.from({ length: 400 }, (_, n) => place(`p${String(n)}`, 59.9 + next() * 0.06, 10.7 + next() * 0.1));
  const index = buildClusterIndex([...spread, ...square]);

  test.each([
    ['the city', at(0.2, 0.16)],
    ['the streets', at(0.015, 0.0121)],
    ['the region', at(1.5, 1.2)],
    ['a few houses', at(0.003, 0.0025, youngstorget)],
  ])('from %s: each cluster stands apart in the region it zooms to', (_name, region) => {
    const clusters = index.itemsFor(region).filter((item) => item.kind === 'cluster');
    expect(clusters.length).toBeGreaterThan(0);
    for (const cluster of clusters) {
      const target = expansionRegion(region, cluster);
      expect(target).toMatchObject(cluster.coordinate);
      // From zoom 12 to an expansion zoom of 14 is two levels, so the spans are divided by 4 * 1.1
      // = 4.4. The street spans then give log2 12.55 + 2.14 = 14.69, still zoom 14 after rounding
      // down.
      expect(clusteringZoom(target)).toBeGreaterThanOrEqual(Math.max(cluster.expansionZoom, clusteringZoom(region) + 1));
      const shown = index.itemsFor(target);
      // The target region gets an index of its own, but keys are made of count and position, so a
      // cluster that had survived would show the same key.
      expect(shown.some((item) => item.kind === 'cluster' && item.key === cluster.key)).toBe(false);
      expect(shown.length).toBeGreaterThan(1);
    }
  });

  it('places on one spot stand apart past the last clustered zoom', () => {
    const [cluster] = buildClusterIndex(square.slice(0, 2)).itemsFor(at(0.015, 0.0121, youngstorget));
    if (cluster.kind !== 'cluster') throw new Error('expected a cluster');
    // Places on one spot share a cluster at each clustered level, down to 15, so they part only at
    // 16. From zoom 12 that is four levels, and the target's spans are divided by 17.6.
    expect(cluster.expansionZoom).toBe(CLUSTER_OPTIONS.maxZoom + 1);
    const target = expansionRegion(at(0.015, 0.0121, youngstorget), cluster);
    expect(summary(buildClusterIndex(square.slice(0, 2)).itemsFor(target))).toEqual(['a', 'b']);
  });
});
