/*
 * Gives the phone side of the start-up contract: a platform flag, a console switch and the Android
 * notification channel, gathered in one object that the compiler checks against `PlatformStart`.
 */
import * as Notifications from 'expo-notifications';
import * as Device from 'expo-device';
import { LogBox, Platform } from 'react-native';

import type { PlatformStart } from './platformTypes';

/** Phones: built-in data and a notification channel. */
export const IS_WEB: boolean = false;

export function silenceConsoleOnDevice(): void {
  // Simulators and emulators return here and keep their console output.
  if (!Device.isDevice) return;
  const quiet = () => undefined;
  console.log = quiet;
  console.error = quiet;
  console.warn = quiet;
  console.assert = quiet;
  LogBox.ignoreAllLogs(true);
}

export async function createNotificationChannel(): Promise<void> {
  // Channels exist only on Android; elsewhere the promise resolves at once.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('benefits', {
    name: 'Benefit messages',
    importance: Notifications.AndroidImportance.DEFAULT,
    sound: 'default',
  });
}

export const platformStart = { IS_WEB, silenceConsoleOnDevice, createNotificationChannel } satisfies PlatformStart;
