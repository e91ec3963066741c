import { useEffect, useMemo } from 'react';
import type { PathOptions } from 'leaflet';
import { GeoJSON, Pane, TileLayer, useMap } from 'react-leaflet';

import type { MapTileSource } from '../../config/settings';
import { BASE_LAYER_COLOURS, baseLayerShapes } from './baseLayer';

// Below Leaflet's tile pane (200): the tiles, when they load, cover the base layer.
const BASE_PANE = 'base-layer';
const BASE_PANE_STYLE = { zIndex: 150 };

const landStyle: PathOptions = { stroke: false, fill: true, fillColor: BASE_LAYER_COLOURS.land, fillOpacity: 1 };
const coastStyle: PathOptions = { color: BASE_LAYER_COLOURS.coast, weight: 1, opacity: 1, fill: false };
const borderStyle: PathOptions = { color: BASE_LAYER_COLOURS.border, weight: 1, opacity: 1, dashArray: '4 3', fill: false };

/**
 * What the map stands on: the bundled land, coast and borders, always drawn, and the tiles of the
 * build's tile source over them. Without tiles (none set, no network, refused) the member still
 * sees where the places are.
 */
export function MapBackdrop({ tiles }: { tiles: MapTileSource | null }) {
  const map = useMap();
  const { land, coast, borders } = useMemo(baseLayerShapes, []);

  useEffect(() => {
    // Beyond the land is sea.
    map.getContainer().style.backgroundColor = BASE_LAYER_COLOURS.sea;
    // Drawn shapes carry no meaning of their own for a screen reader; the markers do.
    map.getPane(BASE_PANE)?.setAttribute('aria-hidden', 'true');
  }, [map]);

  return (
    <>
      <Pane name={BASE_PANE} style={BASE_PANE_STYLE}>
        <GeoJSON data={land} style={landStyle} interactive={false} />
        <GeoJSON data={borders} style={borderStyle} interactive={false} />
        <GeoJSON data={coast} style={coastStyle} interactive={false} />
      </Pane>
      {tiles ? <TileLayer url={tiles.url} attribution={tiles.attribution} /> : null}
    </>
  );
}
