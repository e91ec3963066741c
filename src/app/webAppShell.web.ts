import { afterPageLoad } from './pageTiming';
import type { WebAppShell } from './webAppShellTypes';

/** Written by the web build (scripts/build-web.js) at the site's root, so its scope is the whole app. */
export const SERVICE_WORKER_URL = '/sw.js';

/** The parts of workbox-window the shell uses. */
export interface ServiceWorkerClient {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  register(): Promise<unknown>;
  update(): Promise<unknown>;
  messageSkipWaiting(): void;
}

export interface WebAppShellDeps {
  /** Whether this page registers a service worker at all. */
  enabled: () => boolean;
  /** The client, once its library has arrived; a refusal leaves the page without a service worker. */
  createClient: () => Promise<ServiceWorkerClient>;
  /** Calls back when the page is shown again after being hidden. */
  onShown: (listener: () => void) => void;
  reload: () => void;
}

export function createWebAppShell(deps: WebAppShellDeps): WebAppShell {
  let started = false;
  let client: ServiceWorkerClient | null = null;
  let updateReady = false;
  const listeners = new Set<() => void>();

  function announceUpdate(): void {
    updateReady = true;
    for (const listener of [...listeners]) listener();
  }

  return {
    start: () => {
      if (started || !deps.enabled()) return;
      started = true;
      deps.createClient().then(
        (registered) => {
          client = registered;
          // A new version installed in the background; it takes over at the next start, or now if the member asks.
          registered.addEventListener('waiting', announceUpdate);
          // A page left open for days looks for a new version when the member comes back to it.
          deps.onShown(() => {
            registered.update().catch(() => undefined);
          });
          // Without a service worker the app still runs, only not offline.
          registered.register().catch(() => undefined);
        },
        () => undefined,
      );
    },
    isUpdateReady: () => updateReady,
    onUpdateReady: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    applyUpdate: () => {
      if (!client || !updateReady) return;
      client.addEventListener('controlling', deps.reload);
      client.messageSkipWaiting();
    },
  };
}

/**
 * A development server serves no service worker, and a stale one would hide the code being
 * edited; only an exported build registers it.
 */
const enabled = () => !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

export const webAppShell = createWebAppShell({
  enabled,
  // Its library is fetched, and the worker registered, once the page has loaded, so neither competes with the start.
  createClient: () =>
    new Promise<void>((loaded) => { afterPageLoad(loaded); })
      .then(() => import('workbox-window'))
      .then(({ Workbox }) => new Workbox(SERVICE_WORKER_URL, { scope: '/' })),
  onShown: (listener) => {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
  reload: () => {
    window.location.reload();
  },
}) satisfies WebAppShell;
