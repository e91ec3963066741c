export type CrashReportLevel = 'error' | 'warning' | 'info';

/** The crash reporter, on the phones; the web build has none and both calls do nothing there. */
export interface CrashReporter {
  start(): void;
  /** A message (not an exception), e.g. a platform service that gave up. */
  reportMessage(message: string, level: CrashReportLevel): void;
}
