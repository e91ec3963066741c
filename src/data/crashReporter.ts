import * as Sentry from '@sentry/react-native';

import { sentryDsn } from '../config/settings';
import type { CrashReporter } from './platformTypes';

export type { CrashReportLevel } from './platformTypes';

/** Phones: reports go to the crash-report service when its address is set. */
export const crashReporter = {
  start() {
    if (!sentryDsn) return;
    Sentry.init({ dsn: sentryDsn, enabled: true, debug: true });
  },
  reportMessage(message, level) {
    if (!sentryDsn) return;
    Sentry.captureMessage(message, level);
  },
} satisfies CrashReporter;
