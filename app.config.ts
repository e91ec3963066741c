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

/**
 * The web map's tile source (EXPO_PUBLIC_MAP_TILE_URL) is drawn only with the credit its
 * provider's terms ask for (EXPO_PUBLIC_MAP_TILE_ATTRIBUTION); a build given one without the
 * other stops here rather than ship a map without its tiles.
 */
function checkMapTiles(): void {
  const url = read(process.env.EXPO_PUBLIC_MAP_TILE_URL);
  const attribution = read(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION)?.trim();
  if (url === undefined) return;
  if (!attribution) throw new Error('EXPO_PUBLIC_MAP_TILE_URL is set without EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, the credit the tile provider asks for');
  if (!/^https?:\/\//i.test(url) || !['{z}', '{x}', '{y}'].every((part) => url.includes(part))) {
    throw new Error(`EXPO_PUBLIC_MAP_TILE_URL must be an http(s) address template with {z}, {x} and {y}: ${url}`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkMapTiles();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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
