import type { NetworkStatus } from './platformTypes';

/** The browser's own answer: false only when it has no network at all. */
export const networkStatus = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine,
  subscribe: (listener: () => void) => {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
} satisfies NetworkStatus;
