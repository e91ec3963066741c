import type { ConfigContext, ExpoConfig } from 'expo/config';

/** App identity; each value can be set per build through the environment. */
const identity = {
  name: process.env.APP_NAME ?? 'Solvern Fordeler',
  slug: process.env.APP_SLUG ?? 'vantoro',
  scheme: process.env.APP_SCHEME ?? 'vantoro',
  iosBundleId: process.env.IOS_BUNDLE_ID ?? 'app.vantoro.solvern',
  androidPackage: process.env.ANDROID_PACKAGE ?? 'app.vantoro.solvern',
  version: process.env.APP_VERSION ?? '1.0.0',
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
