import { lazy, Suspense } from 'react';

import type { ScreenComponentProps } from '../../ui/screenTypes';
import { LoadingIndicator } from '../../ui';
import type { MapEntries } from './mapEntries';

// The map and its libraries (Leaflet, the clustering index) are a bundle of their own, fetched
// when a map is first opened, so that the start screen's bundle does not carry them.
const LazyMapScreen = lazy(() => import('./MapScreen').then((module) => ({ default: module.MapScreen })));
const LazyMapBenefitContainer = lazy(() =>
  import('./MapScreen').then((module) => ({ default: module.MapBenefitContainer })),
);

function MapRoute(props: ScreenComponentProps) {
  return (
    <Suspense fallback={<LoadingIndicator testID="map-code-loading" />}>
      <LazyMapScreen {...props} />
    </Suspense>
  );
}

function MapBenefitRoute(props: ScreenComponentProps) {
  return (
    <Suspense fallback={<LoadingIndicator testID="map-code-loading" />}>
      <LazyMapBenefitContainer {...props} />
    </Suspense>
  );
}

/** The web: each map route waits for the map's bundle. */
export const mapEntries = { MapRoute, MapBenefitRoute } satisfies MapEntries;
