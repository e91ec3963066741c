import { buildClusterIndex, type MapItem, type MapMarker } from './clusters';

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
const at = (latitudeDelta: number, longitudeDelta: number, centre = oslo) => ({ ...centre, latitudeDelta, longitudeDelta });

/** What the map shows, comparable: clusters by their count, markers by their name. */
const summary = (items: MapItem[]) =>
  items.map((item) => (item.kind === 'cluster' ? `cluster of ${String(item.count)}` : item.marker.title)).sort();

describe('buildClusterIndex', () => {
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
    if (cluster.kind !== 'cluster') throw new Error('expected a cluster');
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
});
