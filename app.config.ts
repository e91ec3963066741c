import type { ConfigContext, ExpoConfig } from 'expo/config';

// process.env is loosely typed; every value here is text or missing.
const read = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** App identity; each value can be set per build through the environment. */
const identity = {
  name: read(process.env.APP_NAME) ?? 'Solvern Fordeler',
  slug: read(process.env.APP_SLUG) ?? 'vantoro',
  scheme: read(process.env.APP_SCHEME) ?? 'vantoro',
  iosBundleId: read(process.env.IOS_BUNDLE_ID) ?? 'app.vantoro.solvern',
  androidPackage: read(process.env.ANDROID_PACKAGE) ?? 'app.vantoro.solvern',
  version: read(process.env.APP_VERSION) ?? '1.0.0',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: identity.name,
  slug: identity.slug,
  scheme: identity.scheme,
  version: identity.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: identity.iosBundleId, supportsTablet: false },
  android: { package: identity.androidPackage },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-localization', 'expo-notifications'],
});
