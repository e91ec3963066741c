import type { AppBadge } from './appBadgeTypes';

/** Android's launcher and the web keep no badge of this app's own. */
export const appBadge: AppBadge = {
  clear: () => undefined,
};
