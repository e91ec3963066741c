/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { theme as builtInTheme } from '../src/config/builtInTheme';
import { mainStacks } from '../src/app/navigation/mainStacks';
import { onboardingConfig } from '../src/screens/onboarding/onboardingConfig';

// The build script is plain Node; its pure parts and its Workbox step are tested here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const build = require('./build-web') as {
  /**
   * Both tests pass `env` themselves, so what they expect does not hang on the shell the tests run
   * in. `count` is compared with the URLs found in the written sw.js.
   */
  addWebAppShell: (outDir: string, env?: Record<string, string>) => Promise<{ manifest: Record<string, unknown>; count: number }>;
  serviceWorkerOptions: (outDir: string) => { navigateFallbackAllowlist: RegExp[]; navigateFallbackDenylist: RegExp[] };
};

const root = path.join(__dirname, '..');
const publicDir = path.join(root, 'public');

/** A small export as `expo export -p web` writes it, with the public folder's files copied in. */
function fixtureExport(): string {
  // A new, uniquely named folder on each call. The caller owns it and has to delete it.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  // The contents are stubs, as the expectations look at names, apart from the page's title. The
  // source map, metadata.json and the dot file are there to be left out of the precache.
  const files: Record<string, string> = {
    'index.html': '<!DOCTYPE html><html><head><title>Solvern Fordeler</title></head><body><div id="root"></div></body></html>',
    '_expo/static/js/web/index-0c8a51bd.js': 'start();',
    '_expo/static/js/web/MapScreen-5b299e00.js': 'map();',
    '_expo/static/js/web/index-0c8a51bd.js.map': '{}',
    'assets/assets/images/categories/category-0.b3284d32.png': 'png',
    'assets/node_modules/@expo-google-fonts/dosis/400Regular/Dosis_400Regular.6c8367aa.ttf': 'ttf',
    'metadata.json': '{}',
    '.e2e-build-settings.json': '[]',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(out, name)), { recursive: true });
    fs.writeFileSync(path.join(out, name), text);
  }
  // Real files from public/, so the icons and the manifest under test are the ones that ship.
  // `icons` is a folder, which `cpSync` copies only with `recursive`.
  for (const name of ['manifest.webmanifest', 'bg-start.webp', 'company-logo.webp', 'icons']) {
    fs.cpSync(path.join(publicDir, name), path.join(out, name), { recursive: true });
  }
  return out;
}

/** The URLs a generated service worker precaches. */
function precached(serviceWorker: string): string[] {
  // Reads the generated text and does not run it. It relies on entries written as `url:"..."` with
  // an unquoted key. Repeated URLs are kept, so a double entry would fail the list comparison.
  return [...serviceWorker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
}

/** A PNG's width and height, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type.
  // Width therefore sits at byte 16 and height at byte 20, both big-endian.
  const header = fs.readFileSync(file);
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

describe('the web build adds the installable app to an export', () => {
  // One export shared by the tests of this block, which change it in turn: each run of the build
  // writes into it.
  let out: string;
  beforeAll(() => {
    out = fixtureExport();
  });
  afterAll(() => {
    fs.rmSync(out, { recursive: true, force: true });
  });

  it('precaches the page, every bundle, the fonts and the start pictures, and nothing else', async () => {
    const { count } = await build.addWebAppShell(out, {});
    const urls = precached(fs.readFileSync(path.join(out, 'sw.js'), 'utf8'));
    // Both sides are sorted because the order of the entries does not matter here, while `toEqual`
    // compares arrays position by position.
    expect(urls.sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        '_expo/static/js/web/index-0c8a51bd.js',
        '_expo/static/js/web/MapScreen-5b299e00.js',
        'assets/assets/images/categories/category-0.b3284d32.png',
        'assets/node_modules/@expo-google-fonts/dosis/400Regular/Dosis_400Regular.6c8367aa.ttf',
        'bg-start.webp',
        'company-logo.webp',
        'icons/icon-192.png',
        'icons/icon-512.png',
      ].sort(),
    );
    expect(count).toBe(urls.length);
    // One file: no Workbox runtime to fetch beside it.
    expect(fs.readdirSync(out).filter((name) => name.startsWith('workbox-'))).toEqual([]);
  });

  it("names the app in the manifest as the build named the page, and takes a short name from APP_SHORT_NAME", async () => {
    // The title is the source of the expected `name`. The manifest is copied afresh because the
    // test before this one has already run the build on the same folder.
    fs.writeFileSync(path.join(out, 'index.html'), '<html><head><title>Fjord Fordeler</title></head></html>');
    fs.cpSync(path.join(publicDir, 'manifest.webmanifest'), path.join(out, 'manifest.webmanifest'));
    const { manifest } = await build.addWebAppShell(out, { APP_SHORT_NAME: 'Fjord' });
    expect(manifest).toMatchObject({ name: 'Fjord Fordeler', short_name: 'Fjord', display: 'standalone' });
  });

  // A route without a `path` is addressed by its name. `:token` gets a sample of three parts
  // joined by dots, so an address with dots in it, much like a file name, must still count as a
  // page.
  const appRoutes = [
    ...mainStacks.flatMap((stack) => stack.routes.map((route) => `/${route.path ?? route.name}`)),
    ...onboardingConfig.map((route) => `/${(route.path ?? route.name).replace(':token', 'eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl')}`),
  ];

  it('answers every address of the app with the stored page, and no file or folder of the export', () => {
    const { navigateFallbackAllowlist, navigateFallbackDenylist } = build.serviceWorkerOptions(out);
    // An address gets the stored page when at least one allow pattern matches and no deny pattern
    // does, which is how Workbox's navigation route decides.
    const answered = (address: string) =>
      navigateFallbackAllowlist.some((pattern) => pattern.test(address)) &&
      !navigateFallbackDenylist.some((pattern) => pattern.test(address));
    const notAnswered = [
      '/sw.js',
      '/manifest.webmanifest',
      '/bg-start.webp',
      '/_expo/static/js/web/index-0c8a51bd.js',
      '/assets/assets/images/categories/category-0.b3284d32.png',
      '/icons/icon-192.png',
      '/metadata.json',
    ];
    // Guards the next check, which an empty route list would pass without testing anything.
    expect(appRoutes.length).toBeGreaterThan(10);
    // Filtering down to the failures, rather than asserting one by one, makes a failed run print
    // the addresses concerned. The two with a query check that it does not stop the match.
    expect([...appRoutes, '/', '/benefit_list?categoryId=3', '/benefit_details_map?benefit=b1005'].filter((address) => !answered(address))).toEqual([]);
    expect(notAnswered.filter(answered)).toEqual([]);
  });
});

describe('the manifest in public/', () => {
  // Read while the tests are being collected, so a missing or malformed manifest fails before any
  // test of this block runs.
  const manifest = JSON.parse(fs.readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
    display: string;
    theme_color: string;
    background_color: string;
    start_url: string;
    icons: { src: string; sizes: string; type: string }[];
  };

  it("is a standalone app in the start screen's colour, the one the page announces", () => {
    const html = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
    expect(manifest.display).toBe('standalone');
    expect(manifest.start_url).toBe('/');
    // The colour is held in three places: the theme, the manifest and the page's meta tag.
    // Changing one means changing the others.
    expect(manifest.theme_color).toBe(builtInTheme.authPage.backgroundColor);
    expect(manifest.background_color).toBe(builtInTheme.authPage.backgroundColor);
    expect(html).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  });

  it.each(['192x192', '512x512'])('has a %s PNG icon of that size', (sizes) => {
    const icon = manifest.icons.find((entry) => entry.sizes === sizes && entry.type === 'image/png');
    expect(icon).toBeDefined();
    const [width, height] = sizes.split('x').map(Number);
    // `path.join` keeps a `src` with a leading slash inside public/. The pixels in the file are
    // compared, not just the size the manifest claims.
    expect(pngSize(path.join(publicDir, icon!.src))).toEqual([width, height]);
  });
});
