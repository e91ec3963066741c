import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { isRecord } from '../data/keyOrder';

/** What the platform tells about the installed app and the device, as the device record takes it. */
export interface PlatformFacts {
  /** Expo's runtime version (on the web, the SDK version). */
  expoRuntimeVersion?: unknown;
  nativeAppVersion?: unknown;
  nativeBuildVersion?: unknown;
  deviceName?: unknown;
  platform?: unknown;
  sdkVersion?: unknown;
  slug?: unknown;
  version?: unknown;
  id?: unknown;
  bundleIdentifier?: unknown;
}

/** One platform value; a module whose getter throws (no native part) gives none. */
function read(value: () => unknown): unknown {
  try {
    return value();
  } catch {
    return undefined;
  }
}

/** The native constants describe the platform; where they are empty (a web page), the OS as the device module tells it. */
function platformRecord(): unknown {
  const described = read(() => Constants.platform);
  if (isRecord(described) && Object.keys(described).length > 0) return described;
  return read(() => ({ os: Platform.OS, osName: Device.osName, osVersion: Device.osVersion }));
}

export function readPlatformFacts(): PlatformFacts {
  const config = read(() => Constants.expoConfig) as
    | { sdkVersion?: unknown; slug?: unknown; version?: unknown; originalFullName?: unknown; currentFullName?: unknown; ios?: { bundleIdentifier?: unknown } }
    | null
    | undefined;
  return {
    expoRuntimeVersion: read(() => Constants.expoRuntimeVersion ?? Constants.expoVersion),
    nativeAppVersion: read(() => Application.nativeApplicationVersion),
    nativeBuildVersion: read(() => Application.nativeBuildVersion),
    deviceName: read(() => Device.deviceName ?? Constants.deviceName),
    platform: platformRecord(),
    sdkVersion: config?.sdkVersion,
    slug: config?.slug,
    version: config?.version,
    id: config?.originalFullName ?? config?.currentFullName ?? read(() => (Constants.manifest2 as { id?: unknown } | null)?.id),
    bundleIdentifier: config?.ios?.bundleIdentifier,
  };
}
