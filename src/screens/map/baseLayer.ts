import type { Feature, MultiLineString, MultiPolygon } from 'geojson';
import { feature } from 'topojson-client';

// Natural Earth's land, coast and borders around Norway, written by scripts/build-base-layer.js.
import data from './baseLayer.json';

/** The parts of the TopoJSON format the layer's file holds. */
interface TopoPolygons {
  type: 'MultiPolygon';
  arcs: number[][][];
}
interface TopoLines {
  type: 'MultiLineString';
  arcs: number[][];
}
interface BaseLayerTopology {
  type: 'Topology';
  bbox?: [number, number, number, number];
  transform?: { scale: [number, number]; translate: [number, number] };
  arcs: number[][][];
  objects: { land: TopoPolygons; coast: TopoLines; borders: TopoLines };
}

export interface BaseLayerShapes {
  land: Feature<MultiPolygon>;
  coast: Feature<MultiLineString>;
  borders: Feature<MultiLineString>;
  /** The region the layer covers: west, south, east, north. */
  bbox: [number, number, number, number];
}

/** The colours of the layer: a pale sea, paler land, a quiet coast and borders. */
export const BASE_LAYER_COLOURS = {
  sea: '#d5e2eb',
  land: '#f4f2ed',
  coast: '#8ea6ba',
  border: '#a98fb0',
} as const;

let shapes: BaseLayerShapes | null = null;

/** The layer's shapes, decoded once, when a map first needs them. */
export function baseLayerShapes(): BaseLayerShapes {
  if (!shapes) {
    // The file is the script's own output, not outside input.
    const topology = data as unknown as BaseLayerTopology;
    const [west, south, east, north] = topology.bbox ?? [0, 0, 0, 0];
    shapes = {
      land: feature(topology, topology.objects.land),
      coast: feature(topology, topology.objects.coast),
      borders: feature(topology, topology.objects.borders),
      bbox: [west, south, east, north],
    };
  }
  return shapes;
}
