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

/** Indexes the markers once; each settled region then asks only for its box. */
export function buildClusterIndex(markers: readonly MapMarker[]): ClusterIndex {
  const index = new Supercluster<PointProps>(CLUSTER_OPTIONS);
  index.load(
    markers.map((marker, position) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
      properties: { index: position },
    })),
  );
  return {
    itemsFor(region) {
      const features = index.getClusters(clusteringBox(region), clusteringZoom(region));
      return features.map((feature): MapItem => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const { properties } = feature;
        if ('cluster' in properties) {
          return {
            kind: 'cluster',
            key: `cluster-${properties.cluster_id}`,
            coordinate: { latitude, longitude },
            count: properties.point_count,
          };
        }
        return { kind: 'marker', marker: markers[properties.index] };
      });
    },
  };
}
