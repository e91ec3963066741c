/** The creators the query sets dispatch, from the slice that handles them. */
export {
  LOAD_CABINS_FAILURE,
  LOAD_CABINS_REQUEST,
  LOAD_CABINS_SUCCESS,
  onCabinsLoadFailure,
  onCabinsLoadRequest,
  onCabinsLoadSuccess,
} from './cabinsSlice';
