import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { isRecord } from '../data/keyOrder';
import { manifestFacts, read } from './manifestFacts';
import type { ReadPlatformFacts } from './platformFactsTypes';

/** The native constants describe the platform; where they are empty, the OS as the device module tells it. */
function platformRecord(): unknown {
  const described = read(() => Constants.platform);
  if (isRecord(described) && Object.keys(described).length > 0) return described;
  return read(() => ({ os: Platform.OS, osName: Device.osName, osVersion: Device.osVersion }));
}

/** Phones: the installed app's versions, the device's name and the platform's description. */
export const readPlatformFacts = (() => ({
  ...manifestFacts(),
  nativeAppVersion: read(() => Application.nativeApplicationVersion),
  nativeBuildVersion: read(() => Application.nativeBuildVersion),
  deviceName: read(() => Device.deviceName ?? Constants.deviceName),
  platform: platformRecord(),
})) satisfies ReadPlatformFacts;
