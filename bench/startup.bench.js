'use strict';
/* global __dirname, process */

/**
 * Start-up on the web, measured on the exported build served with gzip:
 *   - time from the start of the page to the start screen's "Sign in" button, against a blank
 *     Expo web export built here (target ratio <= 1.5): the first shown, which on a first visit is
 *     the page's own drawing of the start screen, and the app's own that replaces it;
 *   - the JavaScript fetched before each, raw and gzip (target <= 700 KB / 200 KB);
 *   - Lighthouse's mobile performance score with FCP, LCP and TBT, beside the blank export's
 *     (target TBT <= 60 ms), and the blocking time the page itself observes at a 4x slower CPU
 *     beside the blank export's (Lighthouse's is modelled, and varies much between runs here);
 *   - from the last digit of the one-time code to the categories at a 4x slower CPU, beside the
 *     start screen's own time at that slowdown (target: the categories within 1 s), with the
 *     scripts fetched on the way;
 *   - the bundles the export writes for the main area and the screens fetched after it.
 *
 * The start screen waits for the live account list, so the app is pointed at the local stack
 * (the running one, or one started for this run). BENCH_RUNS sets the visits per build (7),
 * BENCH_LIGHTHOUSE_RUNS the Lighthouse runs (3; 0 skips them), BENCH_SIGN_IN_RUNS the sign-ins
 * at a 4x slower CPU (3; 0 skips them).
 */

const path = require('path');
const { chromium } = require('playwright-core');

const { ensureStack, findChromium } = require('../e2e/lib/environment');
const { exportApp, exportBlank } = require('./lib/exports');
const { serveGzip } = require('./lib/gzipServer');
const { launchFlags, lighthouseRun, median, observedBlocking, visit } = require('./lib/browser');
const { bundleSizes } = require('./lib/bundles');
const { signInTimes } = require('./lib/signInTiming');

const root = path.join(__dirname, '..');
const count = (name, fallback) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
};

// Lighthouse's mobile runs slow the CPU down as much.
const CPU_SLOWDOWN = 4;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const fixed = (value, digits = 0) => (typeof value === 'number' ? value.toFixed(digits) : 'n/a');
const say = (line) => process.stdout.write(`${line}\n`);

function scriptTotals(scripts) {
  return scripts.reduce(
    (sum, script) => ({ files: sum.files + 1, raw: sum.raw + script.raw, transferred: sum.transferred + script.transferred }),
    { files: 0, raw: 0, transferred: 0 },
  );
}

async function startToButton(browser, appUrl, blankUrl, runs) {
  const shown = [];
  const drawn = [];
  const blank = [];
  let seen = null;
  // Warm-up visit of each, so the first measured one does not pay for the browser's own start.
  await visit(browser, `${blankUrl}/`);
  await visit(browser, `${appUrl}/`);
  for (let run = 0; run < runs; run += 1) {
    blank.push((await visit(browser, `${blankUrl}/`)).shownAt);
    seen = await visit(browser, `${appUrl}/`);
    shown.push(seen.shownAt);
    drawn.push(seen.app.shownAt);
  }
  return { shown: median(shown), drawn: median(drawn), blank: median(blank), scripts: seen.scripts, appScripts: seen.app.scripts };
}

async function run() {
  const runs = Math.max(1, count('BENCH_RUNS', 7));
  const lighthouseRuns = count('BENCH_LIGHTHOUSE_RUNS', 3);
  const executable = findChromium();
  const stack = await ensureStack(root);
  const servers = [];
  let browser = null;
  try {
    say(`startup: ${stack.started ? 'started a local stack' : 'using the running local stack'}; exporting the app and a blank app...`);
    const appDir = exportApp(root, stack.env);
    const blankDir = exportBlank(root);
    const app = await serveGzip(appDir);
    servers.push(app);
    const blank = await serveGzip(blankDir);
    servers.push(blank);

    browser = await chromium.launch({ executablePath: executable, headless: true, args: launchFlags() });
    const times = await startToButton(browser, app.url, blank.url, runs);
    say(`bench start to sign-in button: median ${fixed(times.shown)} ms, baseline ${fixed(times.blank)} ms, ratio ${fixed(times.shown / times.blank, 2)}`);
    say(`  the app's own sign-in button: median ${fixed(times.drawn)} ms, ratio ${fixed(times.drawn / times.blank, 2)} (the page's drawing of the start screen shows before it)`);
    for (const [label, scripts] of [['sign-in', times.scripts], ["the app's own sign-in", times.appScripts]]) {
      const js = scriptTotals(scripts);
      say(`startup javascript before ${label}: ${js.files} files, ${kb(js.raw)} raw, ${kb(js.transferred)} gzip`);
      for (const script of scripts) say(`  ${kb(script.raw).padStart(8)} ${kb(script.transferred).padStart(7)}  ${script.name.replace(app.url, '')}`);
    }

    const blocking = { app: [], blank: [] };
    for (let run = 0; run < runs; run += 1) {
      blocking.blank.push(await observedBlocking(browser, `${blank.url}/`, { cpuRate: CPU_SLOWDOWN }));
      blocking.app.push(await observedBlocking(browser, `${app.url}/`, { cpuRate: CPU_SLOWDOWN }));
    }
    say(
      `bench blocking time observed at ${CPU_SLOWDOWN}x CPU: median ${fixed(median(blocking.app))} ms, blank app ${fixed(median(blocking.blank))} ms ` +
        `(runs ${blocking.app.map((value) => fixed(value)).join(', ')}; blank ${blocking.blank.map((value) => fixed(value)).join(', ')})`,
    );

    const signInRuns = count('BENCH_SIGN_IN_RUNS', 3);
    if (signInRuns > 0) {
      const slow = await signInTimes(browser, app.url, { runs: signInRuns, rate: CPU_SLOWDOWN });
      say(
        `bench sign-in to categories at ${CPU_SLOWDOWN}x CPU: median ${fixed(slow.signIn)} ms (target <= 1000 ms); ` +
          `start to sign-in button at ${CPU_SLOWDOWN}x: ${fixed(slow.start)} ms (the app's own: ${fixed(slow.appStart)} ms); ` +
          `ratio ${fixed(slow.signIn / slow.appStart, 2)} to the app's own`,
      );
      const fetched = scriptTotals(slow.scripts);
      say(`  javascript fetched after the code: ${fetched.files} files, ${kb(fetched.raw)} raw, ${kb(fetched.transferred)} gzip`);
      for (const script of slow.scripts) say(`  ${kb(script.raw).padStart(8)} ${kb(script.transferred).padStart(7)}  ${script.name.replace(app.url, '')}`);
    }
    await browser.close();
    browser = null;

    const bundles = bundleSizes(appDir);
    const main = bundles.find((bundle) => /^MainArea-/.test(bundle.name));
    say(`bench main-area bundle: ${main ? `${kb(main.raw)} raw, ${kb(main.gzip)} gzip (target <= 400 KB raw)` : 'not found'}`);
    for (const bundle of bundles) say(`  ${kb(bundle.raw).padStart(8)} ${kb(bundle.gzip).padStart(7)}  ${bundle.name}`);

    if (lighthouseRuns > 0) {
      const results = [];
      for (let index = 0; index < lighthouseRuns; index += 1) results.push(await lighthouseRun(executable, `${app.url}/`));
      const pick = (key) => median(results.map((result) => result[key]));
      say(
        `lighthouse mobile: performance ${pick('score')}, FCP ${fixed(pick('fcp'))} ms, LCP ${fixed(pick('lcp'))} ms, ` +
          `TBT ${fixed(pick('tbt'))} ms, CLS ${fixed(pick('cls'), 3)} (median of ${results.length})`,
      );
      const each = (key) => results.map((result) => fixed(result[key])).join(', ');
      say(`  lighthouse runs: FCP ${each('fcp')} ms; LCP ${each('lcp')} ms; TBT ${each('tbt')} ms`);
      const reference = await lighthouseRun(executable, `${blank.url}/`);
      say(`lighthouse mobile, blank app: performance ${reference.score}, FCP ${fixed(reference.fcp)} ms, LCP ${fixed(reference.lcp)} ms, TBT ${fixed(reference.tbt)} ms`);
      say(`bench lighthouse TBT: ${fixed(pick('tbt'))} ms, blank app ${fixed(reference.tbt)} ms (target <= 60 ms)`);
      const last = results[results.length - 1];
      for (const line of last.diagnosis) say(`  lighthouse: ${line}`);
    }
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    for (const server of servers) await server.close().catch(() => undefined);
    await stack.stop().catch(() => undefined);
  }
}

module.exports = run;

if (require.main === module) {
  run().catch((error) => {
    process.stdout.write(`startup bench failed: ${error && error.stack ? error.stack : String(error)}\n`);
    process.exitCode = 1;
  });
}
