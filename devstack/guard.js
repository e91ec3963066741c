'use strict';

/**
 * `node guard.js <command> [args...]`: runs the command and ends it when the process that started
 * the guard goes away, even by SIGKILL: that process holds the other end of our stdin, so stdin
 * closes when it dies. Without this a detached child (own process group, out of reach of the
 * terminal's Ctrl-C) would outlive a parent that was killed.
 * DEVSTACK_GUARD_CLEANUP names a folder to remove once the command has ended.
 */

const fs = require('fs');
const { spawn } = require('child_process');

const [command, ...args] = process.argv.slice(2);
const cleanupFolder = process.env.DEVSTACK_GUARD_CLEANUP;
const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });

let ending = false;
function end(signal) {
  if (ending) return;
  ending = true;
  if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  setTimeout(() => child.kill('SIGKILL'), 8000).unref();
}

child.once('exit', (code, signal) => {
  if (cleanupFolder) fs.rmSync(cleanupFolder, { recursive: true, force: true });
  process.exit(code === null ? (signal === 'SIGTERM' || signal === 'SIGINT' ? 0 : 1) : code);
});
child.once('error', (error) => {
  process.stderr.write(`${command} could not start: ${error.message}\n`);
  process.exit(1);
});

process.on('SIGTERM', () => end('SIGTERM'));
process.on('SIGINT', () => end('SIGINT'));
process.stdin.on('end', () => end('SIGTERM'));
process.stdin.on('error', () => end('SIGTERM'));
process.stdin.resume();
