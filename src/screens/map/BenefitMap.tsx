import { useCallback, useMemo, useState } from 'react';

import { mapTiles, type MapTileSource } from '../../config/settings';
import type { MapPoint } from '../../data/benefitTypes';
import { useTranslation } from '../../i18n';
import { ClusteredMap } from './ClusteredMap';
import type { ClusteredMapLabels } from './clusteredMapTypes';
import type { MapMarker } from './clusters';
import { markersOf } from './mapMarkers';
import type { Coordinate, Region } from './region';

export interface BenefitMapProps {
  /** Where the map opens. */
  centre: Region;
  points: readonly MapPoint[];
  userPosition: Coordinate | null;
  onCalloutPress: (benefitId: string) => void;
  /** The web map's tile source; the build's setting by default. */
  tiles?: MapTileSource | null;
}

/**
 * The benefits' places on the clustered map. The region the map settles on is kept here for the
 * clustering only: it is never handed back as the map's region, so the user moves the map freely.
 */
export function BenefitMap({ centre, points, userPosition, onCalloutPress, tiles = mapTiles }: BenefitMapProps) {
  const { t } = useTranslation();
  const [region, setRegion] = useState(centre);
  const markers = useMemo(() => markersOf(points), [points]);
  const labels = useMemo<ClusteredMapLabels>(
    () => ({
      map: t('map.title'),
      cluster: (count) => t('map.clusterLabel', { count }),
      userPosition: t('map.userPosition'),
      zoomIn: t('controlLabels.zoomIn'),
      zoomOut: t('controlLabels.zoomOut'),
      closeCallout: t('controlLabels.closeCallout'),
    }),
    [t],
  );
  const onCallout = useCallback(
    (marker: MapMarker) => {
      onCalloutPress(marker.benefitId);
    },
    [onCalloutPress],
  );

  return (
    <ClusteredMap
      initialRegion={centre}
      region={region}
      markers={markers}
      userPosition={userPosition}
      tiles={tiles}
      onRegionChangeComplete={setRegion}
      onCalloutPress={onCallout}
      labels={labels}
      testID="benefit-map"
    />
  );
}
