/*
 * Draws the phone map: a native MapView whose children are cluster circles with a count, or single
 * place markers with a callout. The markers become a cluster index, and once the map has reported
 * ready that index is asked for the items of the current region. A settled region goes up to the
 * parent and is expected back as the region prop, which is what regroups the markers after a pan
 * or zoom.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

import { buildClusterIndex, type ClusterItem, type MapMarker } from './clusters';
import { CLUSTER_MARKER, type ClusteredMapViewComponent } from './clusteredMapTypes';

function ClusterMarker({ item, label }: { item: ClusterItem; label: string }) {
  return (
    // A drawn marker that never changes need not be redrawn on every frame.
    <Marker coordinate={item.coordinate} tracksViewChanges={false} accessibilityLabel={label} testID={item.key}>
      <View style={styles.cluster} testID="map-cluster-circle">
        <Text style={styles.clusterCount}>{item.count}</Text>
      </View>
    </Marker>
  );
}

/**
 * The press handler sits on the callout and not on the marker, so a first tap can open the callout
 * without leaving the map.
 */
function PlaceMarker({ marker, onCalloutPress }: { marker: MapMarker; onCalloutPress: (marker: MapMarker) => void }) {
  return (
    <Marker
      identifier={marker.identifier}
      coordinate={marker.coordinate}
      title={marker.title}
      description=""
      accessibilityLabel={marker.title}
      testID={`marker-${marker.identifier}`}
    >
      <Callout
        onPress={() => {
          onCalloutPress(marker);
        }}
      >
        <Text accessibilityRole="button" accessibilityLabel={marker.title} style={styles.calloutText}>
          {marker.title}
        </Text>
      </Callout>
    </Marker>
  );
}

/** Phones: the platform's map, with the markers clustered by our own index. */
export const ClusteredMapView = function ClusteredMapView(props) {
  // The tile source is the web map's: phones keep their platform's tiles, with the platform's credits.
  const { initialRegion, region, markers, onRegionChangeComplete, onCalloutPress, labels, testID } = props;
  const [ready, setReady] = useState(false);
  // Rebuilt whenever the markers array is a new object, even one with equal content, so the parent
  // should keep the same array while the places are unchanged.
  const index = useMemo(() => buildClusterIndex(markers), [markers]);
  // Markers placed before the map is ready can end up at the wrong place, or not at all.
  const items = useMemo(() => (ready ? index.itemsFor(region) : []), [index, region, ready]);

  // The region prop feeds the clustering and is not passed to MapView: a controlled region could
  // pull the map back while the member is moving it.
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation
      moveOnMarkerPress={false}
      zoomTapEnabled={false}
      onMapReady={() => {
        setReady(true);
      }}
      onRegionChangeComplete={(settled) => {
        onRegionChangeComplete(settled);
      }}
      accessibilityLabel={labels.map}
      testID={testID}
    >
      {items.map((item) =>
        item.kind === 'cluster' ? (
          <ClusterMarker key={item.key} item={item} label={labels.cluster(item.count)} />
        ) : (
          <PlaceMarker key={item.marker.key} marker={item.marker} onCalloutPress={onCalloutPress} />
        ),
      )}
    </MapView>
  );
} satisfies ClusteredMapViewComponent;

const styles = StyleSheet.create({
  cluster: {
    width: CLUSTER_MARKER.size,
    height: CLUSTER_MARKER.size,
    borderRadius: CLUSTER_MARKER.borderRadius,
    borderWidth: CLUSTER_MARKER.borderWidth,
    borderColor: CLUSTER_MARKER.color,
    backgroundColor: CLUSTER_MARKER.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterCount: { color: CLUSTER_MARKER.color, fontSize: CLUSTER_MARKER.fontSize, textAlign: 'center' },
  calloutText: { paddingHorizontal: 4 },
});
