'use strict';
/* global process, setTimeout, clearTimeout */

/**
 * A small sequential runner for the browser journeys. Each journey gets a fresh browser context;
 * a failing journey leaves a screenshot of its last page in the artifacts folder.
 */

const path = require('path');

function describeError(error) {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message).split('\n').slice(0, 12).join('\n');
  return String(error);
}

const fileName = (name) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();

/**
 * @param {{ name: string, run: (t: object) => Promise<void> }[]} journeys
 * @param {{ browser: import('playwright-core').Browser, baseUrl: string, artifacts: string, timeoutMs?: number, beforeEach?: () => Promise<unknown> }} options
 * @returns {Promise<{ passed: number, failed: number }>}
 */
async function runJourneys(journeys, { browser, baseUrl, artifacts, timeoutMs = 60000, beforeEach }) {
  let passed = 0;
  let failed = 0;
  for (const journey of journeys) {
    const contexts = [];
    const pageErrors = [];
    const tools = {
      baseUrl,
      artifacts,
      /**
       * A page in a new context; `locale` sets the browser's language, `init` runs before the app's scripts,
       * `geolocation` and `permissions` are handed to the context as Playwright takes them, and
       * `prepare` gets the context before the page opens (to hold back a request, say), and `waitUntil`
       * is how far the page must have come (its load by default; "commit" while a script is held back).
       */
      async open(
        urlPath = '/',
        { locale = 'en-US', init, initArg, viewport = { width: 414, height: 860 }, geolocation, permissions, prepare, waitUntil = 'load' } = {},
      ) {
        const context = await browser.newContext({ locale, viewport, geolocation, permissions });
        contexts.push(context);
        if (init) await context.addInitScript(init, initArg);
        if (prepare) await prepare(context);
        const page = await context.newPage();
        page.on('pageerror', (error) => pageErrors.push(describeError(error)));
        await page.goto(baseUrl + urlPath, { waitUntil });
        return page;
      },
      screenshot: (page, name) => page.screenshot({ path: path.join(artifacts, `${fileName(name)}.png`), fullPage: true }),
    };
    if (beforeEach) await beforeEach();
    const started = Date.now();
    let timer;
    try {
      await Promise.race([
        journey.run(tools),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
        }),
      ]);
      passed += 1;
      process.stdout.write(`  ok    ${journey.name} (${Date.now() - started} ms)\n`);
    } catch (error) {
      failed += 1;
      process.stdout.write(`  FAIL  ${journey.name}\n        ${describeError(error).replace(/\n/g, '\n        ')}\n`);
      if (pageErrors.length > 0) process.stdout.write(`        page errors: ${pageErrors.slice(0, 3).join(' | ')}\n`);
      const pages = contexts.flatMap((context) => context.pages());
      const last = pages[pages.length - 1];
      if (last) await tools.screenshot(last, `failed-${journey.name}`).catch(() => undefined);
    } finally {
      clearTimeout(timer);
      for (const context of contexts) await context.close().catch(() => undefined);
    }
  }
  return { passed, failed };
}

module.exports = { runJourneys };
