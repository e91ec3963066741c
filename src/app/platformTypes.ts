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

/** What wraps the whole shell: the gesture root on phones, a plain view on the web. */
export interface ShellRootModule {
  ShellRoot(props: { children: ReactNode }): ReactNode;
}

/** Where the pop-up menu's provider sits: around every area on phones, in the main area's bundle on the web. */
export interface MenuHostModule {
  MenuHost(props: { children: ReactNode }): ReactNode;
}
