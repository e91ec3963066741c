import type { Coordinate, Region } from './region';

/** West, south, east and north edges, in degrees (the order the clustering index takes). */
export type BoundingBox = [west: number, south: number, east: number, north: number];

export const MAX_CLUSTERING_ZOOM = 20;

// Web Mercator stops here: the square world map of the tile scheme.
const MAX_MERCATOR_LATITUDE = 85.0511287798;

function mercatorY(latitude: number): number {
  const clamped = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, latitude));
  return Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
}

const MERCATOR_RANGE = 2 * mercatorY(MAX_MERCATOR_LATITUDE);

/**
 * The box clusters are computed for: one full span beyond the centre on each side, so that the
 * clusters just outside the visible region are ready when the map is moved a little.
 */
export function clusteringBox({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): BoundingBox {
  return [longitude - longitudeDelta, latitude - latitudeDelta, longitude + longitudeDelta, latitude + latitudeDelta];
}

/**
 * The tile zoom whose world is as wide as the box: log2 of the inverse of the larger of its
 * longitude fraction and its Mercator-height fraction, rounded down, at most 20.
 */
export function clusteringZoom(region: Region): number {
  const [west, south, east, north] = clusteringBox(region);
  const widthFraction = (east - west) / 360;
  const heightFraction = (mercatorY(north) - mercatorY(south)) / MERCATOR_RANGE;
  const fraction = Math.max(widthFraction, heightFraction);
  // A region without extent (or with an unreadable one) is as close as the map can get.
  if (!(fraction > 0)) return MAX_CLUSTERING_ZOOM;
  return Math.min(MAX_CLUSTERING_ZOOM, Math.floor(Math.log2(1 / fraction)));
}

// A little closer than the zoom asked for, so that rounding and the Mercator stretch of a new
// centre cannot leave the map one level short of it.
const ZOOM_MARGIN = 1.1;

/**
 * The region to zoom to for a tapped cluster: centred on it, with the spans narrowed until the
 * clustering zoom reaches the zoom at which its places stand apart (at least one level closer).
 */
export function expansionRegion(region: Region, cluster: { coordinate: Coordinate; expansionZoom: number }): Region {
  const levels = Math.max(1, cluster.expansionZoom - clusteringZoom(region));
  const scale = 2 ** levels * ZOOM_MARGIN;
  return {
    latitude: cluster.coordinate.latitude,
    longitude: cluster.coordinate.longitude,
    latitudeDelta: region.latitudeDelta / scale,
    longitudeDelta: region.longitudeDelta / scale,
  };
}
