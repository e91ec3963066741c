'use strict';
/* global __dirname, process */

/**
 * A benefit list mounted on a real store while the three sources of 10,500 benefits are delivered,
 * one delivery at a time, and then delivered again with an edit in each; every row counts its
 * renders with React's <Profiler>. Target: the list renders only the rows it draws (its visible
 * window), never one row per benefit. React Native's components need the app's Jest transform, so
 * the measurement (benefitListRender.measure.ts) runs under Jest, where no layout happens and a
 * list draws its first window of rows.
 */

const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

const root = path.join(__dirname, '..');

module.exports = function benefitListRender() {
  const out = path.join(os.tmpdir(), `vantoro-list-render-${process.pid}.json`);
  fs.rmSync(out, { force: true });
  const result = spawnSync(
    'npx',
    ['jest', '--rootDir', root, '--testMatch', '<rootDir>/bench/benefitListRender.measure.ts', '--silent'],
    { cwd: root, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (result.status !== 0 || !fs.existsSync(out)) {
    const output = `${result.stdout || ''}\n${result.stderr || ''}`.trim().split('\n').slice(-20).join('\n');
    throw new Error(`the measurement failed (exit ${result.status}):\n${output}`);
  }
  const figures = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  const { benefits, listed, drawn, first, again } = figures;
  process.stdout.write(
    `bench benefitListRender: a list of ${listed} of ${benefits} visible benefits draws ${drawn} rows; ` +
      `the first delivery of 10,500 rendered ${first.rows} rows (${first.distinctRows} distinct) in ${first.listCommits} commits, ` +
      `the second ${again.rows} rows (${again.distinctRows} distinct) in ${again.listCommits} commits, ` +
      `list render ${again.listMs.toFixed(1)} ms\n`,
  );
  if (first.rows > drawn || again.rows > drawn * again.listCommits) {
    process.stdout.write('bench benefitListRender: more rows rendered than the list draws\n');
  }
};
