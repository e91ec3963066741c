/** The app icon's badge: cleared when the member has seen the messages. */
export interface AppBadge {
  /** Never fails; a badge that cannot be set is left as it is. */
  clear(): void;
}
