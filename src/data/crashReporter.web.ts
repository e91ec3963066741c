import type { CrashReporter } from './crashReporterTypes';

export type { CrashReportLevel } from './crashReporterTypes';

/** Crash reports are for the phone builds only. */
export const crashReporter = {
  start: () => undefined,
  reportMessage: () => undefined,
} satisfies CrashReporter;
