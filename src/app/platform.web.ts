import type { PlatformStart } from './platformTypes';

/** The web build: no built-in data, no notification channel. */
export const IS_WEB: boolean = true;

export function silenceConsoleOnDevice(): void {
  // A browser is never a "physical device" in this sense; its console stays.
}

export function createNotificationChannel(): Promise<void> {
  return Promise.resolve();
}

export const platformStart = { IS_WEB, silenceConsoleOnDevice, createNotificationChannel } satisfies PlatformStart;
