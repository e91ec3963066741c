/**
 * Under Jest, Expo installs a `fetch` of its own that has no network; Node's own is kept as
 * `originalfetch`. Firebase Auth takes `fetch` when it loads, so import this module before it.
 */
const scope = globalThis as typeof globalThis & { originalfetch?: typeof fetch };
if (typeof scope.originalfetch === 'function') scope.fetch = scope.originalfetch;

export {};
