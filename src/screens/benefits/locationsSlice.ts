import { createReducer, type ActionOf } from '../../store/createReducer';
import { isRecord, readEntries } from '../../data/keyOrder';
import { createMap } from '../../data/nodeReaders';

export interface LocationsState {
  data: Readonly<Record<string, unknown>>;
  error: null;
  isLoaded: boolean;
}

export const LOAD_LOCATIONS_SUCCESS = 'LOAD_LOCATIONS_SUCCESS' as const;

export const initialLocationsState: LocationsState = { data: {}, error: null, isLoaded: false };

export const onLocationsLoadSuccess = (payload: unknown) => ({ type: LOAD_LOCATIONS_SUCCESS, payload });

/** The slice's creators; their results are the actions its reducer takes. */
export const locationsCreators = { onLocationsLoadSuccess };

/** A delivered map as it is; a list read as a map by position; anything else as no places. */
function readLocations(payload: unknown): Readonly<Record<string, unknown>> {
  if (isRecord(payload)) return payload;
  const data = createMap<unknown>();
  for (const [key, place] of readEntries(payload)) data[key] = place;
  return data;
}

export const locationsReducer = createReducer<LocationsState, ActionOf<typeof locationsCreators>>(initialLocationsState, {
  [LOAD_LOCATIONS_SUCCESS]: (slice, action) => ({ ...slice, data: readLocations(action.payload), isLoaded: true, error: null }),
});

