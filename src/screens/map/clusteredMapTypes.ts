import type { ReactNode } from 'react';

import type { MapTileSource } from '../../config/settings';

import type { MapMarker } from './clusters';
import type { Coordinate, Region } from './region';

/** What both map views (phones and web) take, so that the two stay in step. */
export interface ClusteredMapProps {
  /** Where the map opens; later changes of it do not move the map. */
  initialRegion: Region;
  /** The region clusters are computed for: the last settled one. It is never pushed into the map. */
  region: Region;
  markers: readonly MapMarker[];
  /** Where the user is; the phones' maps find it themselves, the web draws it from this. */
  userPosition: Coordinate | null;
  /**
   * The web map's tiles, over the bundled base layer; none: the base layer alone. Phones' maps
   * keep their platform's own tiles.
   */
  tiles: MapTileSource | null;
  /** Each time the visible region settles after a move or a zoom. */
  onRegionChangeComplete: (region: Region) => void;
  onCalloutPress: (marker: MapMarker) => void;
  /** Texts read out for what has no text of its own. */
  labels: ClusteredMapLabels;
  testID?: string;
}

export interface ClusteredMapLabels {
  map: string;
  cluster: (count: number) => string;
  userPosition: string;
  /** The web map's own controls, which Leaflet names in English. */
  zoomIn: string;
  zoomOut: string;
  closeCallout: string;
}

export type ClusteredMapComponent = (props: ClusteredMapProps) => ReactNode;

/**
 * How markers are drawn, on every platform: a cluster is the picture of its count band, 60 points
 * across, with its count over it; a lone place on the web is a pin in the two colours.
 */
export const CLUSTER_MARKER = {
  size: 60,
  color: '#5694f7',
  background: '#ffffff',
  fontSize: 19,
} as const;
