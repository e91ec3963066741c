/** The creators the query sets dispatch, from the slices that handle them. */
export {
  LOAD_BENEFITS_SUCCESS,
  LOAD_VENDOR_VISIBILITY_SUCCESS,
  onBenefitsFailure,
  onBenefitsLoadSuccess,
  onBenefitsRequest,
  onBenefitsReset,
  onVendorVisibilityLoadSuccess,
} from './benefitsSlice';
export { LOAD_LOCATIONS_SUCCESS, onLocationsLoadSuccess } from './locationsSlice';
export { onPermissionDenied, onPermissionGranted, onPermissionRequested } from './permissionsSlice';
