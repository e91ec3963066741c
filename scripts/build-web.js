#!/usr/bin/env node
'use strict';

/**
 * The web build: `expo export -p web`, then what makes the export an installable app that starts
 * without network: the web app manifest (named as the build names the app) and a service worker
 * that Workbox generates from the files the export wrote.
 *
 *   node scripts/build-web.js [--output-dir dist] [--clear]
 *
 * The caller's environment reaches `expo export` unchanged (the EXPO_PUBLIC_* settings and any
 * other build flags).
 */

const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const { addStartDrawing } = require('./start-drawing');

const ROOT = path.join(__dirname, '..');

/**
 * The production build drops the exports nothing uses (Expo's tree shaking, which needs the
 * optimised module graph). A caller's own values of these variables win.
 */
const PRODUCTION_WEB_FLAGS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const SERVICE_WORKER = 'sw.js';
const MANIFEST = 'manifest.webmanifest';

/**
 * The app's own addresses, the only navigations answered with the stored page: `/` and paths whose
 * first part is a route name (letters, digits, underscores, as the navigation shell names routes).
 * Files have a dot or a dash in their name, the bundler's folders start with an underscore.
 */
const APP_ADDRESS = /^\/(?:[A-Za-z][A-Za-z0-9_]*(?:\/[^?#]*)?)?(?:\?.*)?$/;

/** Folders of the export itself are never app addresses (a route named "assets" would be shadowed anyway). */
function exportFolders(outDir) {
  return fs
    .readdirSync(outDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => new RegExp(`^/${entry.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:/|$)`));
}

/** Workbox's options for the export in `outDir`. */
function serviceWorkerOptions(outDir) {
  return {
    globDirectory: outDir,
    swDest: path.join(outDir, SERVICE_WORKER),
    // The page, every bundle (the start bundle and those loaded on demand), the fonts and
    // pictures the bundles name, and the pictures the page draws before any script.
    globPatterns: ['index.html', MANIFEST, '_expo/static/**/*.{js,css}', 'assets/**/*', '*.{webp,png,jpg,svg,ico}', 'icons/*'],
    globIgnores: ['**/*.map', SERVICE_WORKER, 'metadata.json', '.*'],
    // The start bundle is larger than Workbox's default limit of 2 MB would allow for long.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Their names carry a content hash already.
    dontCacheBustURLsMatching: /^(?:_expo\/static\/|assets\/)/,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [APP_ADDRESS],
    navigateFallbackDenylist: exportFolders(outDir),
    // No runtime caching: the database, the operator's functions and the storage downloads
    // always go to the network.
    runtimeCaching: [],
    // A new version waits until the next start, or until the member asks for it ("Reload").
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

/** The page's title is the app's name as the build set it (APP_NAME); the manifest takes it over. */
function pageTitle(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const match = /<title>([^<]*)<\/title>/.exec(html);
  return match && match[1].trim() !== '' ? match[1].trim() : null;
}

function writeManifest(outDir, env = process.env) {
  const file = path.join(outDir, MANIFEST);
  const manifest = JSON.parse(fs.readFileSync(file, 'utf8'));
  const name = pageTitle(outDir);
  if (name) manifest.name = name;
  if (typeof env.APP_SHORT_NAME === 'string' && env.APP_SHORT_NAME !== '') manifest.short_name = env.APP_SHORT_NAME;
  fs.writeFileSync(file, `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

/** Adds the manifest's name and the generated service worker to an export. */
async function addWebAppShell(outDir, env = process.env) {
  const { generateSW } = require('workbox-build');
  const manifest = writeManifest(outDir, env);
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(outDir));
  return { manifest, count, size, warnings };
}

function parseArgs(argv) {
  const options = { outDir: 'dist', clear: false };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--clear') options.clear = true;
    else if (arg === '--output-dir') options.outDir = argv[++index];
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (!options.outDir) throw new Error('--output-dir needs a folder');
  return options;
}

async function main() {
  const { outDir, clear } = parseArgs(process.argv.slice(2));
  const out = path.resolve(ROOT, outDir);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (clear) args.push('--clear');
  // Expo would otherwise rewrite tsconfig.json on every build.
  const env = { CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', ...PRODUCTION_WEB_FLAGS, ...process.env };
  const result = spawnSync('npx', args, { cwd: ROOT, env, stdio: 'inherit' });
  if (result.status !== 0) {
    process.exitCode = result.status || 1;
    return;
  }
  // Into the page before the service worker lists it.
  const drawn = await addStartDrawing(out);
  process.stdout.write(`start screen drawn into the page: ${drawn.join(', ')}\n`);
  const { count, size, warnings } = await addWebAppShell(out, env);
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  process.stdout.write(`service worker: ${SERVICE_WORKER} precaches ${count} files (${Math.round(size / 1024)} KB)\n`);
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error && error.stack ? error.stack : String(error)}\n`);
    process.exitCode = 1;
  });
}

module.exports = { PRODUCTION_WEB_FLAGS, APP_ADDRESS, SERVICE_WORKER, MANIFEST, serviceWorkerOptions, writeManifest, addWebAppShell, parseArgs };
