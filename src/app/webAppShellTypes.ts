/** The installable web app's service worker, as the app sees it; phones have none. */
export interface WebAppShell {
  /** Registers the service worker once, after the page has loaded. */
  start: () => void;
  /** Whether a new version has installed and waits for the next start. */
  isUpdateReady: () => boolean;
  /** Calls the listener when a new version becomes ready; returns the unsubscribe. */
  onUpdateReady: (listener: () => void) => () => void;
  /** Lets the waiting version take over now and reloads the page with it. */
  applyUpdate: () => void;
}
