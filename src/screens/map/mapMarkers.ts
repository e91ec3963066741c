import type { MapPoint } from '../../data/benefitTypes';
import type { MapMarker } from './clusters';
import { isPlaceable } from './region';

/**
 * The points a map can place. A coordinate stored as unreadable text comes out as not-a-number;
 * handed to a map (or to the nearest-place search) it would break the whole view, not just that place.
 */
export function placeablePoints(points: readonly MapPoint[]): MapPoint[] {
  return points.filter((point) => isPlaceable(point.coordinate));
}

/** The marker of each point: titled with the place's heading, known by benefit id, latitude and longitude. */
export function markersOf(points: readonly MapPoint[]): MapMarker[] {
  return points.map((point, index) => {
    const { latitude, longitude } = point.coordinate;
    const identifier = `${point.id}${String(latitude)}${String(longitude)}`;
    return {
      // Two places of one benefit may share a coordinate; the position keeps React's keys apart.
      key: `${identifier}#${String(index)}`,
      identifier,
      benefitId: point.id,
      coordinate: { latitude, longitude },
      title: point.heading,
    };
  });
}

/**
 * Whether two lists hold the same places in the same order. A delivery that brings the places
 * again as new records then leaves the map, its markers and its clusters as they are.
 */
export function samePoints(first: readonly MapPoint[], second: readonly MapPoint[]): boolean {
  if (first === second) return true;
  if (first.length !== second.length) return false;
  return first.every((point, index) => {
    const other = second[index];
    return (
      point.id === other.id &&
      point.heading === other.heading &&
      Object.is(point.coordinate.latitude, other.coordinate.latitude) &&
      Object.is(point.coordinate.longitude, other.coordinate.longitude)
    );
  });
}
