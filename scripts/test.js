'use strict';

/**
 * `npm test`: starts the local stack, runs jest (extra arguments go to jest), then the browser
 * journeys when e2e/run.js exists, stops the stack, and exits non-zero if any step failed.
 */

const fs = require('fs');
const path = require('path');
const { spawn } = require('child_process');
const { startStack } = require('../devstack/run');

const root = path.join(__dirname, '..');

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.once('error', (error) => {
      process.stderr.write(`${command} could not start: ${error.message}\n`);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(code === null ? `signal ${signal}` : code));
  });
}

async function main() {
  const jestArgs = process.argv.slice(2);
  let stack = null;
  let stopping = false;
  const onSignal = (signal) => {
    if (stopping) process.exit(1);
    stopping = true;
    process.stderr.write(`\n${signal}: stopping the dev stack...\n`);
    (stack ? stack.stop() : Promise.resolve()).finally(() => process.exit(1));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  const failures = [];
  try {
    stack = await startStack({ quiet: true });
    if (stopping) return;
    const env = { ...process.env, ...stack.env };
    process.stdout.write(
      `dev stack up: database ${stack.dbPort}, auth ${stack.authPort}, http ${stack.hasHttp ? stack.httpPort : 'not started'}\n`,
    );

    const jest = await run(process.execPath, [require.resolve('jest/bin/jest'), '--ci', ...jestArgs], env);
    if (jest !== 0) failures.push(`jest (${jest})`);

    const journeys = path.join(root, 'e2e', 'run.js');
    if (!stopping && fs.existsSync(journeys)) {
      const e2e = await run(process.execPath, [journeys], env);
      if (e2e !== 0) failures.push(`e2e (${e2e})`);
    }
  } catch (error) {
    failures.push(`dev stack: ${error.stack || error}`);
  } finally {
    if (stack) await stack.stop();
  }

  if (failures.length > 0) {
    process.stderr.write(`npm test failed: ${failures.join('; ')}\n`);
    process.exit(1);
  }
  process.exit(0);
}

main();
