import Supercluster from 'supercluster';

import { clusteringBox, clusteringZoom } from './clusterZoom';
import type { Coordinate, Region } from './region';

/** Above zoom 15 every point stands alone; the radius is in the index's tile units (512 a tile). */
export const CLUSTER_OPTIONS = { radius: 16, minZoom: 1, maxZoom: 15, nodeSize: 16 } as const;

/** One marker as the map draws it. */
export interface MapMarker {
  /** Unique in the list: React's key. */
  key: string;
  /** What the map component knows the marker by. */
  identifier: string;
  /** The benefit the place belongs to. */
  benefitId: string;
  coordinate: Coordinate;
  title: string;
}

export interface ClusterItem {
  kind: 'cluster';
  key: string;
  coordinate: Coordinate;
  count: number;
  /** The clustering zoom at which its places no longer stand together. */
  expansionZoom: number;
}

export interface MarkerItem {
  kind: 'marker';
  marker: MapMarker;
}

/** What the map shows at one zoom: clusters of nearby markers, and markers standing alone. */
export type MapItem = ClusterItem | MarkerItem;

export interface ClusterIndex {
  /** Clusters and lone markers in the clustering box of the region, at its clustering zoom. */
  itemsFor(region: Region): MapItem[];
}

interface PointProps {
  index: number;
}

type PointIndex = Supercluster<PointProps>;

// The index's own units: the world is a square of side 1, a tile 512 units across at every zoom.
const TILE_EXTENT = 512;

/** The level of the index that a clustering zoom reads: past the deepest clustered level every point stands alone. */
function levelOf(zoom: number): number {
  return Math.max(CLUSTER_OPTIONS.minZoom, Math.min(Math.floor(zoom), CLUSTER_OPTIONS.maxZoom + 1));
}

const worldX = (longitude: number) => longitude / 360 + 0.5;

function worldY(latitude: number): number {
  // A box may reach past a pole; the sine would fold it back.
  const clamped = Math.max(-90, Math.min(90, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
}

/**
 * How far from its centre a cluster of this level can gather points: each level gathers within its
 * radius from the clusters of the level above, whose radii halve level by level (twice the radius
 * in all), with as much again for clusters that formed around a neighbour.
 */
const reachAt = (level: number) => (4 * CLUSTER_OPTIONS.radius) / (TILE_EXTENT * 2 ** level);

/** Whether a world x lies in [west, east], which may cross the date line. */
function withinColumns(x: number, west: number, east: number): boolean {
  if (east - west >= 1) return true;
  const from = west - Math.floor(west);
  const to = east - Math.floor(east);
  return from <= to ? x >= from && x <= to : x >= from || x <= to;
}

/**
 * Clusters for one region at a time. Only the places that can take part in the clusters of its
 * box are indexed: the box grown by the reach of a cluster at its zoom. A city map thereby indexes
 * its own places, not the whole country's, and its clusters are those of a country-wide index.
 * The index clusters from the top zoom down to the region's level and no further.
 */
export function buildClusterIndex(markers: readonly MapMarker[]): ClusterIndex {
  const xs = markers.map((marker) => worldX(marker.coordinate.longitude));
  const ys = markers.map((marker) => worldY(marker.coordinate.latitude));
  const features = markers.map((marker, position) => ({
    type: 'Feature' as const,
    geometry: { type: 'Point' as const, coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
    properties: { index: position },
  }));

  const indexFor = (region: Region, level: number): PointIndex => {
    const [west, south, east, north] = clusteringBox(region);
    const reach = reachAt(level);
    const left = worldX(west) - reach;
    const right = worldX(east) + reach;
    const top = worldY(north) - reach;
    const bottom = worldY(south) + reach;
    const points = features.filter(
      (_feature, position) => ys[position] >= top && ys[position] <= bottom && withinColumns(xs[position], left, right),
    );
    // Each level is clustered from the one above, so the levels below the region's are not needed.
    return new Supercluster<PointProps>({ ...CLUSTER_OPTIONS, minZoom: Math.min(level, CLUSTER_OPTIONS.maxZoom) }).load(points);
  };

  return {
    itemsFor(region) {
      const zoom = clusteringZoom(region);
      const index = indexFor(region, levelOf(zoom));
      const features = index.getClusters(clusteringBox(region), zoom);
      return features.map((feature): MapItem => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const { properties } = feature;
        if ('cluster' in properties) {
          // Named by what it is, not by its place in one region's index: it keeps its name from one region to the next.
          const count = properties.point_count;
          return {
            kind: 'cluster',
            key: `cluster-${String(count)}@${latitude.toFixed(7)},${longitude.toFixed(7)}`,
            coordinate: { latitude, longitude },
            count,
            expansionZoom: index.getClusterExpansionZoom(properties.cluster_id),
          };
        }
        return { kind: 'marker', marker: markers[properties.index] };
      });
    },
  };
}
