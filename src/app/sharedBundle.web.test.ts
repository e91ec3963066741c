/** @jest-environment node */

type Loader = (path: string) => Promise<unknown>;
/**
 * The module looks for the page and the loader on the global object. The node environment has no
 * document, so the tests put both there and remove them afterwards.
 */
const scope = globalThis as unknown as { __loadBundleAsync?: Loader; document?: unknown };
const SHARED = '/_expo/static/js/web/__common-abc.js';

/** A page whose meta tag names `shared` (none when null), a bundle loader that records each fetch, and the module installed on it. */
function install(shared: string | null, fail: (path: string, attempt: number) => boolean = () => false) {
  const fetched: string[] = [];
  scope.document = {
    querySelector: (selector: string) =>
      shared !== null && selector === 'meta[name="vantoro-shared-bundle"]' ? { getAttribute: () => shared } : null,
  };
  scope.__loadBundleAsync = (path) => {
    fetched.push(path);
    // Counted after the push, so the first fetch of a path is attempt 1.
    const attempt = fetched.filter((seen) => seen === path).length;
    return fail(path, attempt) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  };
  // The module keeps an installed flag for its lifetime. Without a fresh copy for each install,
  // every later test would return early and leave its loader unwrapped.
  jest.isolateModules(() => {
    (require('./sharedBundle.web') as typeof import('./sharedBundle.web')).loadSharedBundleWithLazyOnes();
  });
  // Looked up at call time, to get the wrapper the module installed and not the recording loader
  // above.
  const load = (path: string) => (scope.__loadBundleAsync as Loader)(path);
  return { fetched, load };
}

afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.document;
});

describe('the shared bundle of the on-demand ones', () => {
  it('is fetched once, with the first on-demand bundle, and each load waits for it', async () => {
    const { fetched, load } = install(SHARED);
    await load('/MainArea-1.js');
    await load('/cardScreens-2.js');
    expect(fetched).toEqual([SHARED, '/MainArea-1.js', '/cardScreens-2.js']);
  });

  it('hands bundles that arrive together on in tasks of their own, in the order they were asked for', async () => {
    const { load } = install(SHARED);
    const order: string[] = [];
    const first = load('/MainArea-1.js').then(() => {
      order.push('main area');
      // What the first bundle runs on arrival is done before the next is handed on.
      queueMicrotask(() => order.push('main area ran'));
    });
    // Its turn is chained behind the first load and then waits for a zero timeout, so the
    // microtask queued above runs before it.
    const second = load('/databaseClient-2.js').then(() => order.push('database client'));
    await Promise.all([first, second]);
    expect(order).toEqual(['main area', 'main area ran', 'database client']);
  });

  it('that failed to arrive is fetched again by the next load, which fails meanwhile', async () => {
    const { fetched, load } = install(SHARED, (path, attempt) => path === SHARED && attempt === 1);
    await expect(load('/MainArea-1.js')).rejects.toThrow(`no ${SHARED}`);
    await load('/MainArea-1.js');
    // The bundle appears twice because the wrapper requests it alongside the shared one, even when
    // the shared fetch then fails.
    expect(fetched).toEqual([SHARED, '/MainArea-1.js', SHARED, '/MainArea-1.js']);
  });

  // With no path the module leaves the loader as it was, so the bundle is fetched directly.
  it('is not asked for when the page names none (no two bundles share a module)', async () => {
    const { fetched, load } = install(null);
    await load('/MainArea-1.js');
    expect(fetched).toEqual(['/MainArea-1.js']);
  });
});
