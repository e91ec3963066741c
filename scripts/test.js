'use strict';

/**
 * `npm test`: starts the local stack, runs jest (extra arguments go to jest), then the browser
 * journeys when e2e/run.js exists, stops the stack, and exits non-zero if any step failed.
 */

const fs = require('fs');
const path = require('path');
const os = require('os');
const { spawn } = require('child_process');
const { startStack } = require('../devstack/run');

const root = path.join(__dirname, '..');

/**
 * Resolves rather than rejects when the child fails, so the caller compares one value with 0: it
 * gets the exit code, 1 when the command could not be spawned, or text such as "signal SIGTERM"
 * when a signal ended it and Node gives a null code.
 */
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

/** Passed and failed counts from a runner's result file; a missing or unreadable file counts as none. */
function readCounts(file, pick) {
  try {
    const counts = pick(JSON.parse(fs.readFileSync(file, 'utf8')));
    // Removed once parsed, so result files do not pile up in the temp directory.
    fs.rmSync(file, { force: true });
    return { passed: Number(counts.passed) || 0, failed: Number(counts.failed) || 0 };
  } catch {
    return { passed: 0, failed: 0 };
  }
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
  const totals = {
    passed: 0,
    failed: 0,
    add(counts) {
      this.passed += counts.passed;
      this.failed += counts.failed;
    },
  };
  try {
    // The stack holds the generated large account for its journey; jest's own seed reads stay without it.
    process.env.DEVSTACK_LARGE_ACCOUNT = '1';
    stack = await startStack({ quiet: true });
    delete process.env.DEVSTACK_LARGE_ACCOUNT;
    if (stopping) return;
    const env = { ...process.env, ...stack.env };
    process.stdout.write(
      `dev stack up: database ${stack.dbPort}, auth ${stack.authPort}, http ${stack.hasHttp ? stack.httpPort : 'not started'}\n`,
    );

    const jestResults = path.join(os.tmpdir(), `vantoro-jest-${process.pid}.json`);
    const jest = await run(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--json', `--outputFile=${jestResults}`, ...jestArgs],
      env,
    );
    if (jest !== 0) failures.push(`jest (${jest})`);
    totals.add(readCounts(jestResults, (json) => ({ passed: json.numPassedTests, failed: json.numFailedTests })));

    const journeys = path.join(root, 'e2e', 'run.js');
    if (!stopping && fs.existsSync(journeys) && jestArgs.length === 0) {
      const e2eResults = path.join(os.tmpdir(), `vantoro-e2e-${process.pid}.json`);
      const e2e = await run(process.execPath, [journeys], { ...env, E2E_RESULT_FILE: e2eResults });
      if (e2e !== 0) failures.push(`e2e (${e2e})`);
      totals.add(readCounts(e2eResults, (json) => json));
    }
  } catch (error) {
    failures.push(`dev stack: ${error.stack || error}`);
  } finally {
    if (stack) await stack.stop();
  }

  // Unit and browser tests together, in the plain form a CI log reader understands.
  process.stdout.write(`total: ${totals.passed} passed, ${totals.failed + (failures.length > 0 && totals.failed === 0 ? 1 : 0)} failed\n`);
  if (failures.length > 0) {
    process.stderr.write(`npm test failed: ${failures.join('; ')}\n`);
    process.exit(1);
  }
  process.exit(0);
}

main();
