'use strict';

/**
 * Child processes of the dev stack. Each runs under guard.js in a process group of its own, so that
 * stopping ends everything it started and a parent that dies takes it along.
 */

const http = require('http');
const net = require('net');
const path = require('path');
const { spawn } = require('child_process');

const guard = path.join(__dirname, 'guard.js');

/**
 * Spawns a command in a new process group, keeping the tail of its output for error messages.
 * `cleanupFolder` is removed when the command ends, also when it outlives us.
 */
function spawnGroup(command, args, { cwd, env, label, quiet, cleanupFolder, tailLines = 40 } = {}) {
  const child = spawn(process.execPath, [guard, command, ...args], {
    cwd,
    env: cleanupFolder ? { ...env, DEVSTACK_GUARD_CLEANUP: cleanupFolder } : env,
    detached: true,
    // Our end of the guard's stdin stays open, unused, for as long as we live.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const tail = [];
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
    child.once('error', (error) => resolve({ code: null, signal: null, error }));
  });
  const onData = (chunk) => {
    for (const line of String(chunk).split('\n')) {
      if (!line.trim()) continue;
      tail.push(line);
      if (tail.length > tailLines) tail.shift();
      if (!quiet) process.stdout.write(`[${label}] ${line}\n`);
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  return { child, exited, tail: () => tail.join('\n') };
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is already gone
  }
}

/**
 * Stops a process group: SIGTERM to the guard, which passes it on and waits for the command; SIGKILL
 * to the whole group if that takes longer than `graceMs`, and for anything left behind.
 */
async function stopGroup(handle, graceMs = 10000) {
  const { child, exited } = handle;
  if (child.exitCode !== null || child.signalCode !== null) {
    signalGroup(child, 'SIGKILL'); // grandchildren may outlive the leader
    return;
  }
  try {
    child.kill('SIGTERM');
  } catch {
    // already gone
  }
  let timer;
  const timedOut = new Promise((resolve) => {
    timer = setTimeout(() => resolve('timeout'), graceMs);
  });
  const outcome = await Promise.race([exited, timedOut]);
  clearTimeout(timer);
  signalGroup(child, 'SIGKILL');
  if (outcome === 'timeout') await exited;
}

function httpAnswers(url) {
  return new Promise((resolve) => {
    const request = http.get(url, (response) => {
      response.resume();
      resolve(response.statusCode !== undefined && response.statusCode < 500);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(1000, () => {
      request.destroy();
      resolve(false);
    });
  });
}

/** True when something already accepts connections on host:port. */
function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Waits until `url` answers over HTTP. Rejects when `handle`'s process exits first or when
 * `timeoutMs` passes, with the process's last output in the message.
 */
async function waitForHttp(url, { handle, timeoutMs = 60000, label = url } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exit = null;
  if (handle) handle.exited.then((outcome) => (exit = outcome));
  for (;;) {
    if (await httpAnswers(url)) return;
    if (exit) {
      const reason = exit.error ? exit.error.message : `code ${exit.code}, signal ${exit.signal}`;
      throw new Error(`${label} exited before it answered (${reason})\n${handle.tail()}`);
    }
    if (Date.now() > deadline) {
      throw new Error(`${label} did not answer at ${url} within ${timeoutMs} ms\n${handle ? handle.tail() : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

module.exports = { spawnGroup, stopGroup, waitForHttp, portInUse, httpAnswers };
