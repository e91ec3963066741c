'use strict';

/**
 * `npm start`: the local stack plus the Expo web dev server on 127.0.0.1 (port WEB_PORT, 8081 by
 * default). Ctrl-C stops both.
 */

const path = require('path');
const { spawn } = require('child_process');
const { describe, runUntilSignal, startStack } = require('./run');

const root = path.join(__dirname, '..');
const webPort = Number(process.env.WEB_PORT || 8081);

function expoCli() {
  // The CLI that the installed expo package ships; its bin name is `expo`.
  return require.resolve('expo/bin/cli', { paths: [root] });
}

/** Starts the web dev server; resolves to a handle whose stop() ends it. */
function startWeb(stack) {
  const env = {
    ...process.env,
    ...stack.env,
    // No network here: skip Expo's version and account look-ups.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Expo would otherwise rewrite tsconfig.json on start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    // Metro binds "localhost"; make that the IPv4 loopback on every machine.
    NODE_OPTIONS: [process.env.NODE_OPTIONS, '--dns-result-order=ipv4first'].filter(Boolean).join(' '),
  };
  // Same process group as ours, so the terminal's Ctrl-C reaches Expo and its workers directly.
  const child = spawn(process.execPath, [expoCli(), 'start', '--web', '--localhost', '--port', String(webPort)], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  return {
    child,
    exited,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGINT');
        const timer = setTimeout(() => child.kill('SIGKILL'), 10000);
        await exited;
        clearTimeout(timer);
      }
    },
  };
}

async function start() {
  const stack = await startStack({ quiet: process.env.DEVSTACK_VERBOSE !== '1' });
  process.stdout.write(`Dev stack is up:\n${describe(stack)}\n`);
  process.stdout.write(`web app            http://127.0.0.1:${webPort}\n`);
  let web;
  try {
    web = startWeb(stack);
  } catch (error) {
    await stack.stop();
    throw error;
  }
  return {
    stack,
    web,
    async stop() {
      await web.stop();
      await stack.stop();
    },
  };
}

runUntilSignal(start, {
  name: 'dev server',
  onUp(running, fail) {
    running.web.exited.then(({ code, signal }) =>
      fail(`Expo exited (${code === null ? signal : `code ${code}`}); stopping the dev stack.`),
    );
    running.stack.auth.onUnexpectedExit(() => fail('The Auth emulator exited; stopping the dev stack.'));
  },
});
