/*
 * Checks how build settings follow from environment variables: emulators, the HTTP time-out, the
 * map tile source, and the app config's refusal of an unusable tile setup. The settings module
 * reads its variables once, while it loads, so a case sets a variable first, loads a fresh copy of
 * the module, and then restores the environment. The tile rules are also tested by calling their
 * function directly, without the environment. The app config is a function, called while its two
 * variables are set.
 */
import { mapTileSource, useEmulators } from './settings';

/** The settings as a build made with this value of the variable (EXPO_PUBLIC_USE_EMULATORS unless named) reads them. */
function settingsBuiltWith(value: string | undefined, name = 'EXPO_PUBLIC_USE_EMULATORS'): typeof import('./settings') {
  const before = process.env[name];
  const set = (next: string | undefined) => {
    // Assigning undefined to process.env would store the text "undefined", which counts as a set
    // value; deleting the key is what makes the variable missing.
    if (next === undefined) Reflect.deleteProperty(process.env, name);
    else process.env[name] = next;
  };
  let settings: typeof import('./settings') | undefined;
  try {
    set(value);
    // The isolated registry makes the module run again under the changed variable; a plain require
    // could return the copy already loaded by the import above.
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./settings')>('./settings');
    });
  } finally {
    set(before);
  }
  // The callback runs synchronously and a failed load throws past this line, so the value is
  // assigned here, though the compiler cannot see that.
  return settings!;
}

describe('the emulator setting', () => {
  it.each([
    { value: 'true', wanted: true },
    // A release build made without the variable must not talk to 127.0.0.1.
    { value: undefined, wanted: false },
    { value: '', wanted: false },
    { value: 'false', wanted: false },
    { value: '1', wanted: false },
    { value: 'yes', wanted: false },
  ])('EXPO_PUBLIC_USE_EMULATORS=$value: emulators $wanted', ({ value, wanted }) => {
    expect(settingsBuiltWith(value).useEmulators).toBe(wanted);
  });

  it('is on for every test, so no test reaches the real services', () => {
    expect(useEmulators).toBe(true);
  });
});

describe('the HTTP time-out setting', () => {
  it.each([
    { value: undefined, timeout: 30000 },
    { value: '5000', timeout: 5000 },
    // A value that cannot be a time-out must not end every request at once, or never.
    { value: '0', timeout: 30000 },
    { value: '-1', timeout: 30000 },
    { value: '2.5', timeout: 30000 },
    { value: 'soon', timeout: 30000 },
  ])('EXPO_PUBLIC_HTTP_TIMEOUT_MS=$value: $timeout ms', ({ value, timeout }) => {
    // For example, "2.5" becomes 2.5, fails the whole-number check and falls back to 30000, while
    // "soon" becomes NaN and ends the same way.
    expect(settingsBuiltWith(value, 'EXPO_PUBLIC_HTTP_TIMEOUT_MS').httpTimeoutMs).toBe(timeout);
  });
});

describe('the map tile source', () => {
  const osm = 'https://tile.example.org/{z}/{x}/{y}.png';
  const credit = '&copy; <a href="https://example.org/copyright">Example Maps</a>';
  // Only {z}, {x} and {y} are required, so {s} and {r} pass through untouched. The javascript:
  // address holds all three marks and is turned down by its scheme alone.
  it.each([
    { name: 'a template with its attribution', url: osm, attribution: credit, tiles: { url: osm, attribution: credit } },
    { name: 'subdomains and retina marks', url: 'https://{s}.tile.example.org/{z}/{x}/{y}{r}.png', attribution: 'Example', tiles: { url: 'https://{s}.tile.example.org/{z}/{x}/{y}{r}.png', attribution: 'Example' } },
    { name: 'no setting (the local stack)', url: undefined, attribution: undefined, tiles: null },
    // The provider's terms ask for the credit on the map: no credit, no tiles.
    { name: 'a template without attribution', url: osm, attribution: undefined, tiles: null },
    { name: 'an attribution of blanks', url: osm, attribution: '  ', tiles: null },
    { name: 'a template missing {y}', url: 'https://tile.example.org/{z}/{x}.png', attribution: credit, tiles: null },
    { name: 'not a web address', url: 'javascript:alert(1)//{z}/{x}/{y}', attribution: credit, tiles: null },
  ])('$name', ({ url, attribution, tiles }) => {
    expect(mapTileSource(url, attribution)).toEqual(tiles);
  });

  it('is read from EXPO_PUBLIC_MAP_TILE_URL and EXPO_PUBLIC_MAP_TILE_ATTRIBUTION', () => {
    const before = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION;
    // The helper sets a single variable, so the attribution must be in place before it loads the
    // settings.
    process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION = credit;
    try {
      expect(settingsBuiltWith(osm, 'EXPO_PUBLIC_MAP_TILE_URL').mapTiles).toEqual({ url: osm, attribution: credit });
    } finally {
      if (before === undefined) Reflect.deleteProperty(process.env, 'EXPO_PUBLIC_MAP_TILE_ATTRIBUTION');
      else process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION = before;
    }
  });
});

describe('the build with a tile source', () => {
  const config = { name: 'Vantoro', slug: 'vantoro' };
  /** The app config as a build with these two variables makes it. */
  const buildWith = (url: string | undefined, attribution: string | undefined) => () => {
    // Both values are saved before either is changed, so the finally block can restore the pair
    // even when the config throws.
    const saved = [process.env.EXPO_PUBLIC_MAP_TILE_URL, process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION];
    const set = (name: string, value: string | undefined) => {
      if (value === undefined) Reflect.deleteProperty(process.env, name);
      else process.env[name] = value;
    };
    set('EXPO_PUBLIC_MAP_TILE_URL', url);
    set('EXPO_PUBLIC_MAP_TILE_ATTRIBUTION', attribution);
    try {
      // Repeated requires return the same cached module, so the builds below differ only through
      // what the function reads when it is called.
      const appConfig = (require('../../app.config') as { default: (context: { config: typeof config }) => { name: string } }).default;
      return appConfig({ config });
    } finally {
      set('EXPO_PUBLIC_MAP_TILE_URL', saved[0]);
      set('EXPO_PUBLIC_MAP_TILE_ATTRIBUTION', saved[1]);
    }
  };

  it('stops when the tile address comes without the credit its provider asks for, or is no template', () => {
    // buildWith returns a function without running it, so toThrow can make the call and catch the
    // error; the passing cases below call it themselves.
    expect(buildWith('https://tile.example.org/{z}/{x}/{y}.png', undefined)).toThrow(/EXPO_PUBLIC_MAP_TILE_ATTRIBUTION/);
    expect(buildWith('https://tile.example.org/tiles.png', 'Example')).toThrow(/\{z\}, \{x\} and \{y\}/);
    expect(buildWith('https://tile.example.org/{z}/{x}/{y}.png', 'Example')().name).toBe('Solvern Fordeler');
    // Having neither variable is a valid build, just as the settings then give null for the tiles.
    expect(buildWith(undefined, undefined)().name).toBe('Solvern Fordeler');
  });
});
