import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** What each platform pair of the data folder gives; every side `satisfies` its interface. */

export type CrashReportLevel = 'error' | 'warning' | 'info';

/** The crash reporter, on the phones; the web build has none and both calls do nothing there. */
export interface CrashReporter {
  start(): void;
  /** A message (not an exception), e.g. a platform service that gave up. */
  reportMessage(message: string, level: CrashReportLevel): void;
}

/** The app icon of the selected account, where the platform has alternate icons (iOS). */
export interface AppIcon {
  /** Never rejects: the icon is cosmetic. */
  switchAppIcon(accountId: string): Promise<void>;
}

/** Firebase Authentication for the app's Firebase app, with the session kept where the platform keeps it. */
export interface AuthInit {
  createAuth(app: FirebaseApp): Promise<Auth>;
}

/** Whether the device has a network at all, where the platform says so (the browser); phones always report online. */
export interface NetworkStatus {
  isOnline: () => boolean;
  /** Calls the listener whenever the answer may have changed; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}
