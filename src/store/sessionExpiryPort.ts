/**
 * Lets the auth layer have the member told that their login has ended without raising an alert
 * itself: the app registers how to say it when its root starts. Until then (and in tests that
 * register nothing) the announcement is dropped; the logout runs all the same.
 */

let announce: () => void = () => undefined;

/** Registers how the app tells the member to sign in again; returns the undoing, for tests. */
export function registerSessionExpiry(next: () => void): () => void {
  const previous = announce;
  announce = next;
  return () => {
    announce = previous;
  };
}

export function announceSessionExpired(): void {
  announce();
}
