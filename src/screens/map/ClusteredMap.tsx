import { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

import { CLUSTER_COUNT_COLOUR, getImageForCount } from './clusterImages';
import { buildClusterIndex, type ClusterItem, type MapMarker } from './clusters';
import { CLUSTER_MARKER, type ClusteredMapComponent } from './clusteredMapTypes';
import { expansionRegion } from './clusterZoom';

interface ClusterMarkerProps {
  item: ClusterItem;
  label: string;
  onPress: (item: ClusterItem) => void;
}

function ClusterMarker({ item, label, onPress }: ClusterMarkerProps) {
  // The marker is drawn once its picture has loaded; after that it never changes and need not be redrawn.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  return (
    <Marker
      coordinate={item.coordinate}
      tracksViewChanges={!pictureLoaded}
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={() => {
        onPress(item);
      }}
      testID={item.key}
    >
      <View style={styles.cluster} testID="map-cluster-picture">
        <Image
          source={getImageForCount(item.count)}
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            setPictureLoaded(true);
          }}
          accessible={false}
        />
        <Text style={styles.clusterCount}>{item.count}</Text>
      </View>
    </Marker>
  );
}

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
export const ClusteredMap = function ClusteredMap(props) {
  // The tile source is the web map's: phones keep their platform's tiles, with the platform's credits.
  const { initialRegion, region, markers, onRegionChangeComplete, onCalloutPress, labels, testID } = props;
  const [ready, setReady] = useState(false);
  const mapView = useRef<MapView>(null);
  const index = useMemo(() => buildClusterIndex(markers), [markers]);
  // A tap on a cluster zooms in until its places stand apart; the settled region then reclusters.
  const zoomInto = (item: ClusterItem) => {
    mapView.current?.animateToRegion(expansionRegion(region, item));
  };
  // Markers placed before the map is ready can end up at the wrong place, or not at all.
  const items = useMemo(() => (ready ? index.itemsFor(region) : []), [index, region, ready]);

  return (
    <MapView
      ref={mapView}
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
          <ClusterMarker key={item.key} item={item} label={labels.cluster(item.count)} onPress={zoomInto} />
        ) : (
          <PlaceMarker key={item.marker.key} marker={item.marker} onCalloutPress={onCalloutPress} />
        ),
      )}
    </MapView>
  );
} satisfies ClusteredMapComponent;

const styles = StyleSheet.create({
  cluster: { width: CLUSTER_MARKER.size, height: CLUSTER_MARKER.size, alignItems: 'center', justifyContent: 'center' },
  clusterCount: { color: CLUSTER_COUNT_COLOUR, fontSize: CLUSTER_MARKER.fontSize, fontWeight: 'bold', textAlign: 'center' },
  calloutText: { paddingHorizontal: 4 },
});
