/** The web build: no built-in data, no notification channel, no crash reporter. */
export const IS_WEB: boolean = true;

export function silenceConsoleOnDevice(): void {
  // A browser is never a "physical device" in this sense; its console stays.
}

export function startCrashReporter(): void {
  // Crash reports are for the phone builds only.
}

export type CrashReportLevel = 'error' | 'warning' | 'info';

export function reportMessage(_message: string, _level: CrashReportLevel): void {
  // No crash reporter on the web.
}

export function createNotificationChannel(): Promise<void> {
  return Promise.resolve();
}
