/** What the root asks of the platform at start; both sides give it. */
export interface PlatformStart {
  /** The web build has no built-in data, no notification channel and no crash reporter. */
  IS_WEB: boolean;
  silenceConsoleOnDevice(): void;
  createNotificationChannel(): Promise<void>;
}
