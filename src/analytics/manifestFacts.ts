import Constants from 'expo-constants';

import type { PlatformFacts } from './platformFactsTypes';

/** One platform value; a module whose getter throws (no native part) gives none. */
export function read(value: () => unknown): unknown {
  try {
    return value();
  } catch {
    return undefined;
  }
}

type Manifest = {
  sdkVersion?: unknown;
  slug?: unknown;
  version?: unknown;
  originalFullName?: unknown;
  currentFullName?: unknown;
  ios?: { bundleIdentifier?: unknown };
};

/** The runtime and the app's manifest, alike on every platform. */
export function manifestFacts(): PlatformFacts {
  const config = read(() => Constants.expoConfig) as Manifest | null | undefined;
  return {
    expoRuntimeVersion: read(() => Constants.expoRuntimeVersion ?? Constants.expoVersion),
    sdkVersion: config?.sdkVersion,
    slug: config?.slug,
    version: config?.version,
    id: config?.originalFullName ?? config?.currentFullName ?? read(() => (Constants.manifest2 as { id?: unknown } | null)?.id),
    bundleIdentifier: config?.ios?.bundleIdentifier,
  };
}
