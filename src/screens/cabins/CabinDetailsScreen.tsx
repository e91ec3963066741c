import { useAppSelector } from '../../store/hooks';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { cabinParam } from './cabinFormat';
import { CabinDetailsView } from './CabinDetailsView';
import { selectCabin, selectCabinsLoaded } from './cabinsSlice';

/**
 * The cabin details (route `cabin_details`): the cabin as the store holds it now, else the record
 * it was opened with; an address of the web build carries only the id.
 */
export function CabinDetailsScreen({ navigation, route }: ScreenComponentProps) {
  const param = cabinParam(route.params);
  const stored = useAppSelector((state) => (param === undefined ? undefined : selectCabin(state, param.cabinId)));
  const isLoaded = useAppSelector(selectCabinsLoaded);
  const cabin = stored ?? param?.record;
  return (
    <CabinDetailsView
      cabin={cabin}
      isMissing={param !== undefined && cabin === undefined && isLoaded}
      onShowMap={() => {
        // The map of the cabin's own places; its benefit's id tells the map which benefit they belong to.
        if (cabin) {
          navigation.navigate('map_benefit', cabin.benefitId === undefined ? { cabinId: cabin.cabinId } : { benefitId: cabin.benefitId, cabinId: cabin.cabinId });
        }
      }}
    />
  );
}
