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

export type ReadPlatformFacts = () => PlatformFacts;
