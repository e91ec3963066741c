import { setBadgeCountAsync } from 'expo-notifications';

import type { AppBadge } from './appBadgeTypes';

/** The number on the iOS app icon. */
export const appBadge: AppBadge = {
  clear: () => {
    setBadgeCountAsync(0).catch(() => undefined);
  },
};
