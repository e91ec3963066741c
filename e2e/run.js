'use strict';
/* global process, __dirname */

/**
 * Browser journeys: builds the web app once, serves it on a free port and drives Debian's
 * Chromium through the journeys against the local stack. Ends with "N passed, N failed".
 *
 *   node e2e/run.js            all journeys
 *   E2E_ONLY=drawer node ...   journeys whose name contains the text
 *   E2E_SKIP_BUILD=1 node ...  reuse dist/ from an earlier run made for the same EXPO_PUBLIC_* settings
 */

const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { buildWeb, ensureStack, findChromium } = require('./lib/environment');
const { runJourneys } = require('./lib/runner');
const { clearLimits } = require('./lib/devstack');
const { serveStatic } = require('../scripts/staticServer');

const root = path.join(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');

/**
 * Journeys run one at a time in this order, area by area, and E2E_ONLY filters the list without
 * reordering it.
 */
const journeys = [
  ...require('./journeys/start'),
  ...require('./journeys/startDrawing'),
  ...require('./journeys/drawer'),
  ...require('./journeys/lazyMain'),
  ...require('./journeys/signIn'),
  ...require('./journeys/passwordSignIn'),
  ...require('./journeys/signInPersistence'),
  ...require('./journeys/session'),
  ...require('./journeys/benefits'),
  ...require('./journeys/map'),
  ...require('./journeys/mapClusters'),
  ...require('./journeys/mapBaseLayer'),
  ...require('./journeys/look'),
  ...require('./journeys/card'),
  ...require('./journeys/messages'),
  ...require('./journeys/reports'),
  ...require('./journeys/profile'),
  ...require('./journeys/cabins'),
  ...require('./journeys/analytics'),
  ...require('./journeys/refusals'),
  ...require('./journeys/offline'),
  ...require('./journeys/offlineWrites'),
  ...require('./journeys/largeAccount'),
  ...require('./journeys/storedState'),
  ...require('./journeys/webApp'),
  ...require('./journeys/webAppUpdate'),
];

/**
 * A failing journey is only counted by the runner, so the catch here handles what stops the run
 * itself: the stack, the build, the server, the browser launch, or a beforeEach that rejects,
 * which the runner calls outside its own try.
 */
async function main() {
  fs.mkdirSync(artifacts, { recursive: true });
  const only = process.env.E2E_ONLY;
  // The match is case-sensitive, and an unset or empty E2E_ONLY keeps every journey.
  const selected = only ? journeys.filter((journey) => journey.name.includes(only)) : journeys;
  // Declared outside the try so that the finally block can see how far the start got; null means
  // that step was never completed.
  let stack = null;
  let server = null;
  let browser = null;
  try {
    // The stack comes first because the build takes its settings from stack.env.
    stack = await ensureStack(root);
    process.stdout.write(`e2e: ${stack.started ? 'started a local stack' : 'using the running local stack'}; building the web app...\n`);
    const dist = buildWeb(root, stack.env);
    server = await serveStatic(dist);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-sandbox'] });
    process.stdout.write(`e2e: serving ${server.url}\n`);
    const { passed, failed } = await runJourneys(selected, { browser, baseUrl: server.url, artifacts, beforeEach: clearLimits });
    process.stdout.write(`${passed} passed, ${failed} failed\n`);
    if (process.env.E2E_RESULT_FILE) fs.writeFileSync(process.env.E2E_RESULT_FILE, JSON.stringify({ passed, failed }));
    // Setting exitCode instead of calling process.exit lets the finally block finish its awaited
    // closing.
    process.exitCode = failed > 0 ? 1 : 0;
  } catch (error) {
    process.stdout.write(`e2e could not run: ${error && error.message ? error.message : String(error)}\n`);
    // Every selected journey counts as failed here, even those that passed before the error: with
    // 5 selected, this prints "0 passed, 5 failed".
    process.stdout.write(`0 passed, ${selected.length} failed\n`);
    process.exitCode = 1;
  } finally {
    // Closes in reverse order of starting, and each rejection is swallowed so that one failed
    // close does not keep the next from running.
    if (browser) await browser.close().catch(() => undefined);
    if (server) await server.close().catch(() => undefined);
    if (stack) await stack.stop().catch(() => undefined);
  }
}

void main();
