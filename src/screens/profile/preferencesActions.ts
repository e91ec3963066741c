/** The creators the query sets dispatch, from the slice that handles them. */
export { LOAD_PREFERENCES_SUCCESS, onPreferencesLoadSuccess } from './preferencesSlice';
