import type { NetworkStatus } from './platformTypes';

/** Phones: the app asks no network state of its own; requests end in their own failures. */
export const networkStatus = {
  isOnline: () => true,
  subscribe: () => () => undefined,
} satisfies NetworkStatus;
