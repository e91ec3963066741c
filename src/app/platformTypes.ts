import type { ReactNode } from 'react';

import type { ShellProps } from './shellProps';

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

/** The navigation shell as the root draws it: at once on phones; on the web the start screen first, the navigation after it. */
export interface ShellModule {
  Shell(props: ShellProps): ReactNode;
}

/** What wraps the whole shell: the gesture root on phones, a plain view on the web. */
export interface ShellRootModule {
  ShellRoot(props: { children: ReactNode }): ReactNode;
}

/** Where the pop-up menu's provider sits: around every area on phones, in the main area's bundle on the web. */
export interface MenuHostModule {
  MenuHost(props: { children: ReactNode }): ReactNode;
}
