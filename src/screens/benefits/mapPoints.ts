import type { Benefit, MapPoint } from '../../data/benefitTypes';

const NAMED_INFINITY = /^\s*[+-]?Infinity/;

/**
 * A decimal number as stored: a number as it is; a text read like `parseFloat` (leading white
 * space skipped, the longest decimal number at the start, the rest ignored), except that the word
 * Infinity is no number here; anything else is not-a-number.
 */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const number = Number.parseFloat(value);
  if (Number.isFinite(number) || Number.isNaN(number)) return number;
  // An overflowing exponent is still a number (infinite); the bare word is not.
  return NAMED_INFINITY.test(value) ? Number.NaN : number;
}

/**
 * The map points of one benefit: one per place, in order, that has a latitude, a longitude and a
 * heading (missing, empty or zero drops the place). A place whose coordinates do not read as
 * finite numbers is dropped too: a map cannot place it, and not-a-number does not survive the
 * stored copy of the tree.
 */
function readPoints(benefit: Benefit): MapPoint[] {
  const points: MapPoint[] = [];
  const places = benefit.locations;
  if (places === undefined) return points;
  for (const place of places) {
    if (!place.latitude || !place.longitude || !place.heading) continue;
    const latitude = readDecimal(place.latitude);
    const longitude = readDecimal(place.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    points.push({ id: benefit.benefitId, heading: place.heading, coordinate: { longitude, latitude } });
  }
  return points;
}

// A benefit record is replaced, never changed, when its source delivers again; the points of the
// records of the other sources are therefore taken as they were at the last delivery.
const pointsByBenefit = new WeakMap<Benefit, readonly MapPoint[]>();

/** The map points of one benefit, worked out once per record. */
export function mapPointsOf(benefit: Benefit): readonly MapPoint[] {
  let points = pointsByBenefit.get(benefit);
  if (points === undefined) {
    points = readPoints(benefit);
    pointsByBenefit.set(benefit, points);
  }
  return points;
}
