/** What the app root dispatches about the login at start and on every update. */
export { logoutExpired, makeExpiredLogout, updateEntitlements } from './accountThunks';
