'use strict';

/**
 * The local stack: the realtime database, the Auth emulator and the HTTP stand-ins.
 * `node devstack/run.js` (npm run devstack) starts it and stops it on Ctrl-C.
 */

const fs = require('fs');
const path = require('path');
const { startDatabase } = require('./db');
const { startAuthEmulator } = require('./auth/emulator');

const HOST = '127.0.0.1';
const httpServerFile = path.join(__dirname, 'http', 'server.js');

function portFrom(value, fallback) {
  if (value === undefined || value === null || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${value}`);
  return port;
}

/** Ports of this run: options first, then DEVSTACK_* variables, then the defaults. */
function stackPorts(options = {}, env = process.env) {
  return {
    dbPort: portFrom(options.dbPort ?? env.DEVSTACK_DB_PORT, 9000),
    authPort: portFrom(options.authPort ?? env.DEVSTACK_AUTH_PORT, 9099),
    httpPort: portFrom(options.httpPort ?? env.DEVSTACK_HTTP_PORT, 9100),
    hubPort: portFrom(options.hubPort ?? env.DEVSTACK_HUB_PORT, 4400),
    loggingPort: portFrom(options.loggingPort ?? env.DEVSTACK_LOGGING_PORT, 4500),
  };
}

/** Variables that point the app, the tests and the browser journeys at this stack. */
function stackEnv(stack) {
  return {
    // The app connects to the emulators only when told to; a build without the flag talks to the real services.
    EXPO_PUBLIC_USE_EMULATORS: 'true',
    EXPO_PUBLIC_DEVSTACK_HOST: stack.host,
    EXPO_PUBLIC_DB_PORT: String(stack.dbPort),
    EXPO_PUBLIC_AUTH_PORT: String(stack.authPort),
    EXPO_PUBLIC_HTTP_PORT: String(stack.httpPort),
    DEVSTACK_DB_PORT: String(stack.dbPort),
    DEVSTACK_AUTH_PORT: String(stack.authPort),
    DEVSTACK_HTTP_PORT: String(stack.httpPort),
  };
}

/**
 * Starts the whole stack. Resolves to a handle with the ports, the database handle and `stop()`;
 * if any part fails to start, the parts already started are stopped and the error is thrown.
 */
async function startStack(options = {}) {
  const ports = stackPorts(options);
  const quiet = Boolean(options.quiet);
  const started = [];
  let stopping = null;
  const stopAll = () => {
    if (!stopping) {
      stopping = (async () => {
        for (const part of started.reverse()) await part.stop().catch(() => undefined);
      })();
    }
    return stopping;
  };

  try {
    const [database, auth] = await Promise.allSettled([
      startDatabase({ port: ports.dbPort, host: HOST, httpUrl: `http://${HOST}:${ports.httpPort}` }),
      startAuthEmulator({
        port: ports.authPort,
        host: HOST,
        hubPort: ports.hubPort,
        loggingPort: ports.loggingPort,
        quiet,
      }),
    ]).then((results) => {
      for (const result of results) if (result.status === 'fulfilled') started.push(result.value);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
      return results.map((result) => result.value);
    });

    let http = null;
    if (fs.existsSync(httpServerFile)) {
      http = await require(httpServerFile).start({
        port: ports.httpPort,
        host: HOST,
        authPort: auth.port,
        dbPort: database.port,
        database,
      });
      started.push(http);
    }

    const stack = {
      host: HOST,
      dbPort: database.port,
      authPort: auth.port,
      httpPort: ports.httpPort,
      hasHttp: Boolean(http),
      database,
      auth,
      stop: stopAll,
    };
    stack.env = stackEnv(stack);
    return stack;
  } catch (error) {
    await stopAll();
    throw error;
  }
}

function describe(stack) {
  const lines = [
    `realtime database  ws://${stack.host}:${stack.dbPort}  (connectDatabaseEmulator '${stack.host}', ${stack.dbPort})`,
    `auth emulator      http://${stack.host}:${stack.authPort}`,
  ];
  if (stack.hasHttp) {
    lines.push(`http stand-ins     http://${stack.host}:${stack.httpPort}  (outbox /__dev/outbox)`);
  } else {
    lines.push('http stand-ins     not started (devstack/http/server.js is missing)');
  }
  return lines.join('\n');
}

/**
 * Runs `start` (which resolves to something with `stop()`) until SIGINT or SIGTERM, then stops it and
 * exits. The handlers are in place before starting, so a signal during start-up still stops what
 * was started; a second signal exits at once.
 */
function runUntilSignal(start, { name = 'dev stack', onUp } = {}) {
  let signalled = false;
  let stopping = null;
  const starting = start();
  // The first reason to stop wins; later ones wait for the same stop.
  const stopAndExit = (code) => {
    if (!stopping) {
      stopping = starting
        .then((running) => running.stop())
        .then(
          () => code,
          (error) => {
            process.stderr.write(`${name} failed: ${error.stack || error}\n`);
            return 1;
          },
        );
    }
    return stopping.then((exitCode) => process.exit(exitCode));
  };
  const onSignal = (signal) => {
    if (signalled) process.exit(1);
    signalled = true;
    process.stdout.write(`\n${signal}: stopping the ${name}...\n`);
    stopAndExit(0);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  starting.then(
    (running) => {
      if (!signalled && onUp) {
        onUp(running, (reason) => {
          if (signalled) return;
          process.stderr.write(`${reason}\n`);
          stopAndExit(1);
        });
      }
    },
    (error) => {
      process.stderr.write(`${name} failed to start: ${error.stack || error}\n`);
      process.exit(1);
    },
  );
  return starting;
}

function main() {
  runUntilSignal(() => startStack({ quiet: process.env.DEVSTACK_VERBOSE !== '1' }), {
    onUp(stack, fail) {
      process.stdout.write(`Dev stack is up:\n${describe(stack)}\nPress Ctrl-C to stop.\n`);
      stack.auth.onUnexpectedExit(() => fail('The Auth emulator exited; stopping the dev stack.'));
    },
  });
}

if (require.main === module) main();

module.exports = { startStack, stackPorts, stackEnv, describe, runUntilSignal };
