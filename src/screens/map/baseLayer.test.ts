/*
 * Tests the bundled map shapes as geometry: known cities must fall on land and open-sea points off
 * it, while coast and borders must respect the box the land was clipped to. The shapes are decoded
 * once, as the suite is set up, and its tests only read them.
 */
import { baseLayerShapes } from './baseLayer';

type Point = [number, number];

/** Even-odd rule over every ring of the land: inside an odd number of rings is land. */
function onLand(polygons: Point[][][], [lon, lat]: Point): boolean {
  let inside = false;
  for (const polygon of polygons) {
    for (const ring of polygon) {
      // j trails i by one and starts at the last point, so the closing edge is tested even if the
      // ring does not repeat its first point; if it does, that pair has equal latitudes and is
      // skipped.
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
        const [xi, yi] = ring[i];
        const [xj, yj] = ring[j];
        // An edge counts when its ends lie on different sides of the point's latitude and it
        // crosses that latitude east of the point. Because the ends must differ, yj - yi is never
        // zero here.
        if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
      }
    }
  }
  return inside;
}

describe('the map base layer', () => {
  const { land, coast, borders, bbox } = baseLayerShapes();
  const polygons = land.geometry.coordinates as Point[][][];

  it.each<[string, Point, boolean]>([
    ['Oslo', [10.7522, 59.9139], true],
    ['Bergen', [5.3225, 60.3889], true],
    ['Kautokeino', [23.0413, 69.0125], true],
    ['Longyearbyen on Svalbard', [15.6356, 78.2232], true],
    ['Uppsala', [17.6389, 59.8586], true],
    ['Helsinki', [24.9384, 60.1699], true],
    ['Odense', [10.3883, 55.4038], true],
    ['the North Sea', [3.0, 58.0], false],
    ['the Norwegian Sea', [5.0, 66.0], false],
    ['the Gulf of Bothnia', [20.5, 63.0], false],
    // The source cuts Eurasia at the antimeridian; no stray band of land may cross the sea from it.
    ['the Barents Sea, at the latitude of the cut', [30.0, 71.5], false],
    ['the Greenland Sea', [0.0, 75.0], false],
  ])('%s (%j): land %s', (_place, point, expected) => {
    expect(onLand(polygons, point)).toBe(expected);
  });

  it('stays inside the region it was clipped to, and has coast and borders to draw', () => {
    const [west, south, east, north] = bbox;
    const points = [
      ...polygons.flat(2),
      ...(coast.geometry.coordinates as Point[][]).flat(),
      ...(borders.geometry.coordinates as Point[][]).flat(),
    ];
    const outside = points.filter(([lon, lat]) => lon < west - 1e-6 || lon > east + 1e-6 || lat < south - 1e-6 || lat > north + 1e-6);
    expect(outside).toEqual([]);
    expect(coast.geometry.coordinates.length).toBeGreaterThan(50);
    // Norway–Sweden, Norway–Finland, Norway–Russia and the borders around them.
    expect(borders.geometry.coordinates.length).toBeGreaterThan(5);
  });

  it('draws no coast along the edges of the region, where the land was only cut', () => {
    const [west, south, east, north] = bbox;
    const alongEdge = (a: Point, b: Point) =>
      (Math.abs(a[0] - b[0]) < 1e-9 && (Math.abs(a[0] - west) < 1e-3 || Math.abs(a[0] - east) < 1e-3)) ||
      (Math.abs(a[1] - b[1]) < 1e-9 && (Math.abs(a[1] - south) < 1e-3 || Math.abs(a[1] - north) < 1e-3));
    // Dropping the first point shifts the list by one, so line[index] is the point before the
    // filtered one and each pair is one segment.
    const edgeSegments = (coast.geometry.coordinates as Point[][]).flatMap((line) =>
      line.slice(1).filter((point, index) => alongEdge(line[index], point)),
    );
    expect(edgeSegments).toEqual([]);
  });
});
