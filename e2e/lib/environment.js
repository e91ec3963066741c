'use strict';
/* global process */

/** What the journeys need around them: the local stack, the web build and Debian's Chromium. */

const fs = require('fs');
const net = require('net');
const path = require('path');
const { spawnSync } = require('child_process');

const { findChromium } = require('../../scripts/chromium');

const HOST = '127.0.0.1';

function reachable(port, host = HOST, timeoutMs = 1000) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    const done = (result) => {
      socket.destroy();
      resolve(result);
    };
    socket.setTimeout(timeoutMs, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

const portOf = (value, fallback) => (value ? Number(value) : fallback);

/**
 * Uses the stack that `npm test` has started; when none answers (a plain `npm run test:e2e`),
 * starts one for this run. `env` holds what a web build needs on top of this process's own
 * variables to talk to the stack.
 * @returns {Promise<{ env: Record<string, string>, stop(): Promise<void>, started: boolean }>}
 */
async function ensureStack(root) {
  const dbPort = portOf(process.env.DEVSTACK_DB_PORT, 9000);
  const authPort = portOf(process.env.DEVSTACK_AUTH_PORT, 9099);
  const [db, auth] = await Promise.all([reachable(dbPort), reachable(authPort)]);
  // A stack found running keeps its ports in this process's variables (or the defaults); the app
  // still has to be told to use its emulators, and on which ports.
  if (db && auth) {
    const env = {
      EXPO_PUBLIC_USE_EMULATORS: 'true',
      EXPO_PUBLIC_DB_PORT: String(dbPort),
      EXPO_PUBLIC_AUTH_PORT: String(authPort),
      EXPO_PUBLIC_HTTP_PORT: String(portOf(process.env.DEVSTACK_HTTP_PORT, 9100)),
    };
    return { env, stop: () => Promise.resolve(), started: false };
  }
  if (db !== auth) {
    throw new Error(`the local stack is half up (database ${db ? 'up' : 'down'} on ${dbPort}, auth ${auth ? 'up' : 'down'} on ${authPort})`);
  }
  const { startStack } = require(path.join(root, 'devstack', 'run.js'));
  // With the generated large account, which one journey signs in to.
  process.env.DEVSTACK_LARGE_ACCOUNT = '1';
  const stack = await startStack({ quiet: true });
  delete process.env.DEVSTACK_LARGE_ACCOUNT;
  return { env: stack.env, stop: () => stack.stop(), started: true };
}

// What the last build was made with, kept beside it in dist/.
const BUILD_STAMP = '.e2e-build-settings.json';

/** The EXPO_PUBLIC_* variables that a build inlines, as one comparable text. */
function buildSettings(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((name) => [name, env[name]]);
  return JSON.stringify(settings);
}

function readStamp(dist) {
  try {
    return fs.readFileSync(path.join(dist, BUILD_STAMP), 'utf8');
  } catch {
    return null;
  }
}

// The production web build's flags live with the build script; journeys and benchmarks run on that build.
const { PRODUCTION_WEB_FLAGS } = require('../../scripts/build-web');

/**
 * The project's web build (scripts/build-web.js: `expo export`, the manifest and the service
 * worker) into dist/, pointed at the stack by the EXPO_PUBLIC_* variables; this process's other
 * variables reach the build too. The bundler caches transformed files without regard to those
 * variables, so a build for other ports than the last one clears its cache; otherwise the app
 * would call the old ports.
 */
function buildWeb(root, env) {
  const dist = path.join(root, 'dist');
  const buildEnv = { ...process.env, ...env, ...PRODUCTION_WEB_FLAGS, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };
  const settings = buildSettings(buildEnv);
  const stamp = readStamp(dist);
  const built = fs.existsSync(path.join(dist, 'index.html')) && fs.existsSync(path.join(dist, 'sw.js'));
  if (process.env.E2E_SKIP_BUILD === '1' && built && stamp === settings) return dist;
  const args = [path.join(root, 'scripts', 'build-web.js'), '--output-dir', 'dist'];
  if (stamp !== settings) args.push('--clear');
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    env: buildEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    const output = `${result.stdout || ''}\n${result.stderr || ''}`.trim().split('\n').slice(-40).join('\n');
    throw new Error(`the web build failed (exit ${result.status}):\n${output}`);
  }
  fs.writeFileSync(path.join(dist, BUILD_STAMP), settings);
  return dist;
}

module.exports = { ensureStack, buildWeb, findChromium, reachable, PRODUCTION_WEB_FLAGS };
