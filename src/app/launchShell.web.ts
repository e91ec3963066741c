import type { LaunchShell } from './launchShellTypes';

/** The element of public/index.html that draws the start backdrop before the scripts run. */
export const LAUNCH_SHELL_ID = 'launch-shell';

// Transparent, so the start picture the page drew stays in view while the app gets ready.
export const loadingBackground = 'transparent';

export function hideLaunchShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SHELL_ID)?.remove();
}

export const launchShell = { loadingBackground, hideLaunchShell } satisfies LaunchShell;
