/**
 * Stands in for react-native-maps under Jest, which has no native map: each element is a plain
 * view that keeps its props, so tests can read them and call the map's own events
 * (`onMapReady`, `onRegionChangeComplete`, a callout's `onPress`).
 *
 *   jest.mock('react-native-maps', () => require('./testing/reactNativeMaps'));
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

function MapView(props: Props) {
  return <View {...props} />;
}

export function Marker(props: Props) {
  return <View testID="map-marker" {...props} />;
}

export function Callout(props: Props) {
  return <View testID="map-callout" {...props} />;
}

export function UrlTile(props: Props) {
  return <View testID="map-tiles" {...props} />;
}

export default MapView;
