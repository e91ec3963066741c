/**
 * Under Jest, Expo installs its own `fetch`, which has no network there; Node's own is kept as
 * `originalfetch`. Tests that reach real servers put it back. Not imported by app code.
 */
export function restoreNodeFetch(): void {
  const scope = globalThis as typeof globalThis & { originalfetch?: typeof fetch };
  if (typeof scope.originalfetch === 'function') scope.fetch = scope.originalfetch;
}
