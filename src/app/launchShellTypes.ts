import type { StartTarget } from '../screens/onboarding/StartScreen';

/** What the app knows of the page it starts in; both platform modules give this. */
export interface LaunchShell {
  /** The loading view's background: on the web the page's own start backdrop shows through. */
  loadingBackground: string;
  /** Takes the page's start backdrop away once the app draws its own screens over it. */
  hideLaunchShell(): void;
  /**
   * Takes away the page's own drawing of the start screen (a first visit's, drawn before any
   * script), as the app draws its own in its place; gives the button pressed on it, if any.
   */
  takeStartDrawing(): StartTarget | null;
}
