import type { LogoutBroadcast } from './logoutBroadcastTypes';

// Phones run one copy of the app: there is no other page to tell.
export const logoutBroadcast: LogoutBroadcast = {
  announceLogout: () => undefined,
  onLogoutElsewhere: () => () => undefined,
};
