import type { StartTarget } from '../screens/onboarding/StartScreen';
import type { LaunchShell } from './launchShellTypes';

/** The element of public/index.html that draws the start backdrop before the scripts run. */
export const LAUNCH_SHELL_ID = 'launch-shell';
/** The build's drawing of the start screen in the page, and the page's marks of it on its root element. */
export const START_DRAWING_ID = 'start-drawing';
export const START_DRAWING_STYLE_ID = 'start-drawing-style';
export const SHOWN_MARK = 'data-start-drawing';
export const PRESSED_MARK = 'data-start-pressed';

/** Noted once the app has started in this browser: later visits are not first visits. */
export const STARTED_KEY = 'vantoro.started';

const START_TARGETS: readonly StartTarget[] = ['sign_in', 'sign_up', 'select_account'];

// The start screen takes the drawing, and the first screen's hand-off takes it again: one write.
let startNoted = false;

function noteStarted(): void {
  if (startNoted) return;
  startNoted = true;
  try {
    window.localStorage.setItem(STARTED_KEY, '1');
  } catch {
    // No localStorage: the page cannot tell a first visit and draws nothing.
  }
}

// Transparent, so the start picture the page drew stays in view while the app gets ready.
export const loadingBackground = 'transparent';

export function hideLaunchShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SHELL_ID)?.remove();
  takeStartDrawing();
}

export function takeStartDrawing(): StartTarget | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  // Written by the page's own script, but read as any outside value: only a known target counts.
  const pressed = page.getAttribute(PRESSED_MARK);
  noteStarted();
  document.getElementById(START_DRAWING_ID)?.remove();
  document.getElementById(START_DRAWING_STYLE_ID)?.remove();
  page.removeAttribute(SHOWN_MARK);
  page.removeAttribute(PRESSED_MARK);
  return START_TARGETS.find((target) => target === pressed) ?? null;
}

export const launchShell = { loadingBackground, hideLaunchShell, takeStartDrawing } satisfies LaunchShell;
