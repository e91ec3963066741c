/**
 * Stands in for react-native-maps under Jest, which has no native map: each element is a plain
 * view that keeps its props, so tests can read them and call the map's own events
 * (`onMapReady`, `onRegionChangeComplete`, a callout's `onPress`). The regions the map was told
 * to move to (`animateToRegion`) are listed in `animatedRegions`.
 *
 *   jest.mock('react-native-maps', () => require('./testing/reactNativeMaps'));
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

export const animatedRegions: unknown[] = [];

function MapView({ ref, ...props }: Props & { ref?: Ref<{ animateToRegion: (region: unknown) => void }> }) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: unknown) => {
      animatedRegions.push(region);
    },
  }));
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
