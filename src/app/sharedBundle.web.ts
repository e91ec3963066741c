import type { SharedBundle } from './sharedBundleTypes';

/**
 * The export puts the modules that two on-demand bundles share into one shared bundle, which the
 * start screen never runs; the page names it in this meta tag instead of loading it (see
 * metro.config.js). It is fetched together with the first on-demand bundle, and the modules of
 * that bundle run once both have arrived.
 */
export const SHARED_BUNDLE_META = 'vantoro-shared-bundle';

type BundleLoader = (path: string) => Promise<unknown>;
type LoaderGlobal = Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };

function sharedBundlePath(): string | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector(`meta[name="${SHARED_BUNDLE_META}"]`);
  const path = meta?.getAttribute('content');
  return path ? path : null;
}

let installed = false;

/** A task of the page's own after this one: what waits for it runs once the page has had its turn. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  });

export function loadSharedBundleWithLazyOnes(): void {
  const scope = globalThis as unknown as LoaderGlobal;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  const path = sharedBundlePath();
  if (installed || !load || !path) return;
  installed = true;
  let shared: Promise<unknown> | null = null;
  let turn: Promise<unknown> = Promise.resolve();
  scope[key] = (bundlePath: string) => {
    // A failed fetch is forgotten, so the next on-demand bundle tries it again.
    shared ??= load(path).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    // The bundles that wait for the shared one arrive with it, together: each is handed on in a
    // task of its own, so that their modules (which run once it is handed on) are not one long
    // task that a tap on the start screen would wait behind.
    const arrived = Promise.all([shared, load(bundlePath)]);
    const before = turn;
    const handedOn = arrived.then(() => before.then(nextTask));
    turn = handedOn.catch(() => undefined);
    return handedOn;
  };
}

export const sharedBundle = { loadSharedBundleWithLazyOnes } satisfies SharedBundle;
