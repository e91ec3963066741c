/** What the app root dispatches about the login at start and on every update. */
export { logoutAccount, logoutExpired, makeExpiredLogout, updateEntitlements } from './accountThunks';
export { logoutBroadcast } from './logoutBroadcast';
