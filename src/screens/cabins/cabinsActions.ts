export const LOAD_CABINS_REQUEST = 'LOAD_CABINS_REQUEST';
export const LOAD_CABINS_FAILURE = 'LOAD_CABINS_FAILURE';
export const LOAD_CABINS_SUCCESS = 'LOAD_CABINS_SUCCESS';

export const onCabinsLoadRequest = () => ({ type: LOAD_CABINS_REQUEST });
export const onCabinsLoadFailure = (detail?: unknown) => ({ type: LOAD_CABINS_FAILURE, payload: detail });
export const onCabinsLoadSuccess = (cabins: unknown) => ({ type: LOAD_CABINS_SUCCESS, payload: cabins });
