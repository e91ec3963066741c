import type { Coordinate } from './region';

/** Plain-degree distance: at street scale the projection makes no difference to which place is nearest. */
function distance(a: Coordinate, b: Coordinate): number {
  const across = a.longitude - b.longitude;
  const along = a.latitude - b.latitude;
  return Math.sqrt(across * across + along * along);
}

/**
 * The coordinate of the point nearest to the position; of equally near points the first in the
 * list. Without points, the position itself.
 */
export function nearestCoordinate(points: readonly { coordinate: Coordinate }[], position: Coordinate): Coordinate {
  let nearest: Coordinate = position;
  let nearestDistance = Infinity;
  for (const { coordinate } of points) {
    const to = distance(coordinate, position);
    if (to < nearestDistance) {
      nearest = coordinate;
      nearestDistance = to;
    }
  }
  return { latitude: nearest.latitude, longitude: nearest.longitude };
}
