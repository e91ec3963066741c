import { useMemo, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LatLngBoundsExpression, LeafletEvent, Map as LeafletMap, Marker as LeafletMarker, Popup as LeafletPopup } from 'leaflet';
import { MapContainer, Marker, Popup, useMap, useMapEvents, ZoomControl } from 'react-leaflet';

import type { Theme } from '../../config/themeTypes';
import { useTheme } from '../../ui';
import { buildClusterIndex, type ClusterItem, type MapMarker } from './clusters';
import type { ClusteredMapComponent, ClusteredMapProps } from './clusteredMapTypes';
import { clusterIcon, placeIcon, userIcon } from './leafletIcons';
import { addLeafletStyles } from './leafletStyles';
import { expansionRegion } from './clusterZoom';
import { MapBackdrop } from './MapBackdrop.web';
import type { Region } from './region';

// This module arrives with the map's bundle; the stylesheet comes with it.
addLeafletStyles();

/** The box a region shows: half a span on each side of the centre. */
function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): LatLngBoundsExpression {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

/** The region the map shows now. */
function regionOf(map: LeafletMap): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Reports the visible region each time a move or zoom has ended. */
function RegionReporter({ onRegionChangeComplete }: Pick<ClusteredMapProps, 'onRegionChangeComplete'>) {
  const map = useMapEvents({
    moveend: () => {
      onRegionChangeComplete(regionOf(map));
    },
  });
  return null;
}

/**
 * Leaflet names its marker elements only by `title`; a label of their own reads better. A marker
 * that is no control (the user's position) is read as a picture.
 */
const labelled = (label: string, role?: 'img') => ({
  add: (event: LeafletEvent) => {
    const element = (event.target as LeafletMarker).getElement();
    element?.setAttribute('aria-label', label);
    if (role) element?.setAttribute('role', role);
  },
});

interface PlaceMarkerProps {
  marker: MapMarker;
  onCalloutPress: (marker: MapMarker) => void;
  calloutStyle: CSSProperties;
  closeLabel: string;
}

/** Leaflet names a callout's close button in English; it is named in the member's language once open. */
const closeButtonNamed = (label: string) => ({
  add: (event: LeafletEvent) => {
    const button = (event.target as LeafletPopup).getElement()?.querySelector('.leaflet-popup-close-button');
    button?.setAttribute('aria-label', label);
    button?.setAttribute('title', label);
  },
});

function PlaceMarker({ marker, onCalloutPress, calloutStyle, closeLabel }: PlaceMarkerProps) {
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={placeIcon}
      title={marker.title}
      keyboard
      eventHandlers={labelled(marker.title)}
    >
      {/* Opening the callout leaves the map where the user put it. */}
      <Popup autoPan={false} eventHandlers={closeButtonNamed(closeLabel)}>
        <button
          type="button"
          aria-label={marker.title}
          style={calloutStyle}
          onClick={() => {
            onCalloutPress(marker);
          }}
        >
          {marker.title}
        </button>
      </Popup>
    </Marker>
  );
}

/** A cluster: a tap zooms in on it until its places stand apart (the closest zoom that shows no more than that region). */
function ClusterMarker({ item, label }: { item: ClusterItem; label: string }) {
  const map = useMap();
  const eventHandlers = useMemo(
    () => ({
      ...labelled(label),
      click: () => {
        const target = expansionRegion(regionOf(map), item);
        map.setView([target.latitude, target.longitude], map.getBoundsZoom(boundsOf(target), true));
      },
    }),
    [item, label, map],
  );
  return (
    <Marker
      position={[item.coordinate.latitude, item.coordinate.longitude]}
      icon={clusterIcon(item.count)}
      title={label}
      keyboard
      eventHandlers={eventHandlers}
    />
  );
}

// The user's position lies beneath every marker, so that it never hides a cluster's count.
const BENEATH_MARKERS = -1_000_000;

/** The web: a Leaflet map, with the markers clustered by our own index. */
export const ClusteredMap = function ClusteredMap(props) {
  const { initialRegion, region, markers, userPosition, tiles, onRegionChangeComplete, onCalloutPress, labels, testID } =
    props;
  const styles = domStyles(useTheme());
  const [ready, setReady] = useState(false);
  const [bounds] = useState(() => boundsOf(initialRegion));
  const index = useMemo(() => buildClusterIndex(markers), [markers]);
  const items = useMemo(() => (ready ? index.itemsFor(region) : []), [index, region, ready]);

  return (
    <View style={StyleSheet.absoluteFill} accessibilityLabel={labels.map} testID={testID}>
      <MapContainer
        bounds={bounds}
        style={styles.map}
        doubleClickZoom={false}
        zoomControl={false}
        attributionControl={tiles !== null}
        whenReady={() => {
          setReady(true);
        }}
      >
        <MapBackdrop tiles={tiles} />
        <ZoomControl position="topleft" zoomInTitle={labels.zoomIn} zoomOutTitle={labels.zoomOut} />
        <RegionReporter onRegionChangeComplete={onRegionChangeComplete} />
        {ready && userPosition ? (
          <Marker
            position={[userPosition.latitude, userPosition.longitude]}
            icon={userIcon}
            title={labels.userPosition}
            interactive={false}
            keyboard={false}
            zIndexOffset={BENEATH_MARKERS}
            eventHandlers={labelled(labels.userPosition, 'img')}
          />
        ) : null}
        {items.map((item) => {
          if (item.kind === 'marker') {
            return (
              <PlaceMarker
                key={item.marker.key}
                marker={item.marker}
                onCalloutPress={onCalloutPress}
                calloutStyle={styles.callout}
                closeLabel={labels.closeCallout}
              />
            );
          }
          return <ClusterMarker key={item.key} item={item} label={labels.cluster(item.count)} />;
        })}
      </MapContainer>
    </View>
  );
} satisfies ClusteredMapComponent;

// The map and its callouts are page elements, not React Native views: their styles are CSS.
const domStyleSheets = new WeakMap<Theme, { map: CSSProperties; callout: CSSProperties }>();

function domStyles(theme: Theme) {
  let sheet = domStyleSheets.get(theme);
  if (!sheet) {
    sheet = {
      map: { width: '100%', height: '100%', backgroundColor: theme.backgroundColor },
      callout: {
        background: 'none',
        border: 0,
        padding: 4,
        color: theme.accentColor,
        font: 'inherit',
        fontSize: 16,
        cursor: 'pointer',
      },
    };
    domStyleSheets.set(theme, sheet);
  }
  return sheet;
}
