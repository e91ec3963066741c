import * as Notifications from 'expo-notifications';
import * as Device from 'expo-device';
import * as Sentry from '@sentry/react-native';
import { LogBox, Platform } from 'react-native';

import { sentryDsn } from '../config/settings';

/** Phones: built-in data, a notification channel and crash reports. */
export const IS_WEB: boolean = false;

export function silenceConsoleOnDevice(): void {
  if (!Device.isDevice) return;
  const quiet = () => undefined;
  console.log = quiet;
  console.error = quiet;
  console.warn = quiet;
  console.assert = quiet;
  LogBox.ignoreAllLogs(true);
}

export function startCrashReporter(): void {
  if (!sentryDsn) return;
  Sentry.init({ dsn: sentryDsn, enabled: true, debug: true });
}

export type CrashReportLevel = 'error' | 'warning' | 'info';

/** A message (not an exception) for the crash reporter, e.g. a platform service that gave up. */
export function reportMessage(message: string, level: CrashReportLevel): void {
  if (!sentryDsn) return;
  Sentry.captureMessage(message, level);
}

export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('benefits', {
    name: 'Benefit messages',
    importance: Notifications.AndroidImportance.DEFAULT,
    sound: 'default',
  });
}
