'use strict';
/* global __dirname, process */

/**
 * The commits of a signed-in home screen while the rest of a sign-in lands (the stored login, the
 * profile read again, the entitlements, the same theme delivered again), counted with React's
 * <Profiler> under Jest (homeCommits.measure.ts). None of these changes what the home screen
 * draws; target: no commit. No timing is taken.
 */

const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

const root = path.join(__dirname, '..');

module.exports = function homeCommits() {
  const out = path.join(os.tmpdir(), `vantoro-home-commits-${process.pid}.json`);
  fs.rmSync(out, { force: true });
  const result = spawnSync(
    'npx',
    ['jest', '--rootDir', root, '--testMatch', '<rootDir>/bench/homeCommits.measure.ts', '--silent', '--forceExit'],
    { cwd: root, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (result.status !== 0 || !fs.existsSync(out)) {
    const output = `${result.stdout || ''}\n${result.stderr || ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`the measurement failed (exit ${result.status}):\n${output}`);
  }
  const { steps, commits, mount } = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  process.stdout.write(`bench homeCommits: a signed-in home committed ${commits} times across ${steps} updates of a sign-in (target 0; ${mount} while it was first drawn)\n`);
};

if (require.main === module) module.exports();
