import type { LinkedState } from './linkingConfig';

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
  return taken;
}

export function forgetPendingAddress(): void {
  pending = null;
}
