import type { ReactNode } from 'react';

/** What each platform pair of the app folder gives; every side `satisfies` its interface. */

/** What the root asks of the platform at start. */
export interface PlatformStart {
  /** The web build has no built-in data and no notification channel. */
  IS_WEB: boolean;
  silenceConsoleOnDevice(): void;
  createNotificationChannel(): Promise<void>;
}

/** The root's status bar: hidden on Android, the platform's own elsewhere. */
export interface RootStatusBarModule {
  RootStatusBar(): ReactNode;
}
