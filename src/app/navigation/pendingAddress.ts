import type { LinkedState } from './linkingConfig';
import { mainStacks } from './mainStacks';

/**
 * An address of the main area opened while signed out (a bookmark, a link, a typed address),
 * kept in memory until the member has signed in and then opened instead of the home. It is never
 * stored: it outlives neither the page nor a logout.
 */
let pending: LinkedState | null = null;

export function keepPendingAddress(state: LinkedState): void {
  pending = state;
}

/** The kept address, once: taking it forgets it. */
export function takePendingAddress(): LinkedState | null {
  const taken = pending;
  pending = null;
  return taken === null ? null : withStackStartsBeneath(taken);
}

type LinkedRoute = LinkedState['routes'][number];

/**
 * The address's state with each stack's first screen beneath the screen it opens, as if the member
 * had opened it from there: its back arrow then leads to that first screen.
 */
export function withStackStartsBeneath(state: LinkedState): LinkedState {
  const routes = state.routes.map((area): LinkedRoute => {
    if (area.name !== 'App' || !area.state) return area;
    const stacks = area.state.routes.map((stackRoute): LinkedRoute => {
      const stack = mainStacks.find((entry) => entry.name === stackRoute.name);
      const inner = stackRoute.state;
      if (!stack || !inner || inner.routes.length === 0 || inner.routes[0].name === stack.initialRoute) return stackRoute;
      const shown = [{ name: stack.initialRoute }, ...inner.routes];
      return { ...stackRoute, state: { ...inner, routes: shown, index: shown.length - 1 } };
    });
    return { ...area, state: { ...area.state, routes: stacks } };
  });
  return { ...state, routes };
}

export function forgetPendingAddress(): void {
  pending = null;
}
