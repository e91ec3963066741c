/** The shell's top-level areas; exactly one is shown. */
export const AUTH_LOADING_AREA = 'AuthLoading';
export const APP_AREA = 'App';
export const AUTH_AREA = 'Auth';
