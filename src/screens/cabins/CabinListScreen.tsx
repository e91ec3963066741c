/*
 * Connects the cabin list view to the store and turns the id of a tapped row into navigation with
 * that cabin's full record.
 */
import { useCallback } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { useLatest } from '../../ui/useLatest';
import { CabinListView } from './CabinListView';
import { selectCabins, selectCabinsLoaded } from './cabinsSlice';

/** The cabin list (route `cabin_list`). */
export function CabinListScreen({ navigation }: ScreenComponentProps) {
  const isLoaded = useAppSelector(selectCabinsLoaded);
  const cabins = useAppSelector(selectCabins);
  const shown = useLatest(cabins);

  // Leaves cabins out of the dependencies, so new data alone does not hand the memoised rows a new
  // callback.
  const onSelect = useCallback(
    (cabinId: string) => {
      const cabin = shown.current.find((entry) => entry.cabinId === cabinId);
      if (cabin) navigation.navigate('cabin_details', { cabin });
    },
    [navigation, shown],
  );

  return <CabinListView isLoaded={isLoaded} cabins={cabins} onSelect={onSelect} />;
}
