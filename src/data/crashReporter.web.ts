import type { CrashReporter } from './platformTypes';

export type { CrashReportLevel } from './platformTypes';

/** Crash reports are for the phone builds only. */
export const crashReporter = {
  start: () => undefined,
  reportMessage: () => undefined,
} satisfies CrashReporter;
