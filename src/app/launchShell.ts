import type { LaunchShell } from './launchShellTypes';

// Phones start on the platform's splash screen; there is no page backdrop to show or remove.

// The built-in start colour: the loading view is drawn before any theme is known.
export const loadingBackground = '#e8e8e8';

export function hideLaunchShell(): void {
  // Nothing to remove.
}

export function takeStartDrawing(): null {
  return null;
}

export const launchShell = { loadingBackground, hideLaunchShell, takeStartDrawing } satisfies LaunchShell;
