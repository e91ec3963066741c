import type { PushService } from './pushService';

/** A device that never grants notifications, for tests of screens around the main area. */
export const deniedPushService: PushService = {
  experienceId: () => undefined,
  getPermission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  getToken: () => Promise.reject(new Error('no token')),
  onNotificationReceived: () => () => undefined,
};
