'use strict';
/* global process */

/**
 * The two web exports the start-up benchmark compares: this app, and a blank Expo app that shows
 * nothing but a "Sign in" button, built with this project's own node_modules.
 */

const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

const { PRODUCTION_WEB_FLAGS } = require('../../e2e/lib/environment');

// Metro keeps its transform cache under the temporary folder and does not key it on the
// EXPO_PUBLIC_* settings or the build flags; the benchmark builds get a cache of their own so
// they never mix with the journeys' build.
const WORK = path.join(os.tmpdir(), 'vantoro-bench');

/**
 * `expo export -p web` of a project; with `webAppShell`, through the project's own web build
 * (scripts/build-web.js), which adds the manifest and the service worker as a release has them.
 */
function exportWeb(projectRoot, outDir, env = {}, { webAppShell = false } = {}) {
  const tmp = path.join(WORK, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const buildEnv = { ...process.env, ...env, TMPDIR: tmp, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', EXPO_NO_TELEMETRY: '1' };
  const [command, args] = webAppShell
    ? [process.execPath, [path.join(projectRoot, 'scripts', 'build-web.js'), '--output-dir', outDir]]
    : ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]];
  // Always from a clear cache: with tree shaking, bundles built over a cache of earlier builds
  // come out larger (less is shaken), and the figures would depend on what was built before.
  args.push('--clear');
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(command, args, { cwd: projectRoot, env: buildEnv, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    const output = `${result.stdout || ''}\n${result.stderr || ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`expo export failed in ${projectRoot} (exit ${result.status}):\n${output}`);
  }
  return outDir;
}

/** The app itself as it ships (tree-shaken), pointed at the stack by its EXPO_PUBLIC_* variables. */
function exportApp(root, env) {
  return exportWeb(root, path.join(WORK, 'export-app'), { ...env, ...PRODUCTION_WEB_FLAGS }, { webAppShell: true });
}

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Sign in" style={styles.button}>
        <Text>Sign in</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 16, padding: 12, borderWidth: 1 },
});

registerRootComponent(App);
`;

/**
 * A blank Expo SDK 56 app (the template's one screen plus a "Sign in" button) in a temporary
 * folder whose node_modules is this project's, exported for the web.
 */
function exportBlank(root) {
  const app = path.join(WORK, 'project-blank');
  fs.mkdirSync(app, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': BLANK_APP,
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    // The packages live outside this folder; Metro must be told to watch and resolve them there.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(app, name), text);
  const link = path.join(app, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  return exportWeb(app, path.join(WORK, 'export-blank'));
}

module.exports = { exportApp, exportBlank, WORK };
