import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { crashReporter } from '../../data/crashReporter';
import type { MapPoint } from '../../data/benefitTypes';
import { ownValue } from '../../data/nodeReaders';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { navigateTo } from '../../ui/navigateTo';
import { mapNav } from '../../analytics';
import { selectBenefitMapPoints, selectMapPoints, selectVisibleBenefitMap } from '../benefits/benefitsSlice';
import { selectCabinMapPoints } from '../cabins/cabinsSlice';
import { locate } from './locate';
import { placeablePoints, samePoints } from './mapMarkers';
import { benefitIdParam, cabinIdParam, calloutTarget } from './mapNavigation';
import { MapScreenView } from './MapScreenView';
import { nearestCoordinate } from './nearestPoint';
import { regionAround, type Coordinate, type Region } from './region';

interface Located {
  centre: Region | null;
  userPosition: Coordinate | null;
  permissionDenied: boolean;
}

const LOCATING: Located = { centre: null, userPosition: null, permissionDenied: false };

/**
 * The map (route `map`, and `map_benefit` for one benefit's places): locates the user once when
 * shown and centres on them, or on the benefit's place nearest to them.
 */
export function MapScreen({ navigation, route }: ScreenComponentProps) {
  const benefitId = benefitIdParam(route.params);
  // A cabin's map shows that cabin's own places, not every place of the benefit it belongs to.
  const cabinId = cabinIdParam(route.params);
  const isOnePlace = benefitId !== undefined || cabinId !== undefined;
  const stored = useAppSelector((state) => {
    if (cabinId !== undefined) return selectCabinMapPoints(state, cabinId);
    return benefitId === undefined ? selectMapPoints(state) : selectBenefitMapPoints(state, benefitId);
  }, samePoints);
  const benefits = useAppSelector(selectVisibleBenefitMap);
  const points = useMemo(() => placeablePoints(stored), [stored]);
  const [located, setLocated] = useState<Located>(LOCATING);

  // The position may arrive after new deliveries; the nearest place is sought among the points of then.
  const latestPoints = useRef<readonly MapPoint[]>(points);
  useEffect(() => {
    latestPoints.current = points;
  });

  useEffect(() => {
    let shown = true;
    const outcome = locate();
    mapNav(benefitId);
    void outcome.then((result) => {
      if (!shown) return;
      if (result.kind === 'position') {
        const { position } = result;
        const centre = isOnePlace ? nearestCoordinate(latestPoints.current, position) : position;
        setLocated({ centre: regionAround(centre), userPosition: position, permissionDenied: false });
        return;
      }
      if (result.kind === 'failed') crashReporter.reportMessage(result.message, 'error');
      setLocated({ ...LOCATING, permissionDenied: true });
    });
    return () => {
      shown = false;
    };
  }, [benefitId, isOnePlace]);

  const onCalloutPress = useCallback(
    (pressedId: string) => {
      const benefit = ownValue(benefits, pressedId);
      if (isOnePlace) {
        // Back to the details that opened this map; an address opened afresh on the web has none below it.
        if (navigation.canGoBack()) navigation.goBack();
        else if (benefit) navigation.navigate('benefit_details', { benefit: benefit.benefitId });
        return;
      }
      // A place of a benefit that is no longer visible leads nowhere.
      if (!benefit) return;
      const target = calloutTarget(route.name, benefit);
      navigateTo(navigation, target);
    },
    [benefits, isOnePlace, navigation, route.name],
  );

  return (
    <MapScreenView
      permissionDenied={located.permissionDenied}
      centre={located.centre}
      points={points}
      userPosition={located.userPosition}
      onCalloutPress={onCalloutPress}
    />
  );
}

/** The route entry of one benefit's map: the same screen. */
export const MapBenefitContainer = MapScreen;
