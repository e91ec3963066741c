import type { RootStatusBarModule } from './platformTypes';

/** The browser has no status bar of the app's own. */
export function RootStatusBar() {
  return null;
}

export const rootStatusBar = { RootStatusBar } satisfies RootStatusBarModule;
