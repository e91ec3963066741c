export const LOAD_BENEFITS_SUCCESS = 'LOAD_BENEFITS_SUCCESS';
export const LOAD_VENDOR_VISIBILITY_SUCCESS = 'LOAD_VENDOR_VISIBILITY_SUCCESS';

export const onBenefitsLoadSuccess = (benefits: unknown, metadata: unknown, config: unknown) => ({
  type: LOAD_BENEFITS_SUCCESS,
  payload: benefits,
  metadata,
  config,
});
export const onVendorVisibilityLoadSuccess = (visibility: unknown) => ({
  type: LOAD_VENDOR_VISIBILITY_SUCCESS,
  payload: visibility,
});
