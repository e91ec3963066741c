/** Tells the other pages of this browser that the member has logged out, and hears them tell it. */
export interface LogoutBroadcast {
  announceLogout(): void;
  /** Calls `listener` when another page announces a logout; returns the undoing. */
  onLogoutElsewhere(listener: () => void): () => void;
}
