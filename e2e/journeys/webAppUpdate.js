'use strict';
/* global navigator, MessageChannel, setTimeout, clearTimeout, self, __dirname */

/**
 * A new release of the installable web app: it installs in the background while the member uses
 * the old one, takes over at the next start by itself, and is offered to a member who stays with
 * a quiet "A new version is ready" and "Reload". The export is copied, so that each release can
 * be written over the copy's service worker without touching the build the other journeys use.
 */

const fs = require('fs');
const os = require('os');
const path = require('path');

const { assert, checkAccessibility, seeText } = require('../lib/page');
const { START_TEXT } = require('../lib/signIn');
const { serveStatic } = require('../../scripts/staticServer');

const dist = path.join(__dirname, '..', '..', 'dist');

/** Writes a new release of the copy's service worker: the same one, answering which release it is. */
function release(copy, number) {
  const file = path.join(copy, 'sw.js');
  const original = fs.readFileSync(file, 'utf8').split('\n// release ')[0];
  fs.writeFileSync(
    file,
    `${original}\n// release ${number}\nself.__release = ${number};\nself.addEventListener('message', (event) => { if (event.data === 'release?') event.ports[0].postMessage(${number}); });\n`,
  );
}

/** The release of the service worker that controls the page; null when none controls it or it does not answer. */
function controllingRelease(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const controller = navigator.serviceWorker.controller;
        if (!controller) {
          resolve(null);
          return;
        }
        // A worker that was idle starts first; on a busy machine that can take seconds.
        const timer = setTimeout(() => resolve(null), 15000);
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => {
          clearTimeout(timer);
          resolve(event.data);
        };
        controller.postMessage('release?', [channel.port2]);
      }),
  );
}

function waitForController(page) {
  return page.waitForFunction(() => Boolean(navigator.serviceWorker && navigator.serviceWorker.controller), undefined, { timeout: 30000 });
}

function waitForWaitingWorker(page) {
  return page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(registration && registration.waiting && registration.waiting.state === 'installed');
    },
    undefined,
    { timeout: 30000, polling: 250 },
  );
}

/** Until the registration, seen from its service workers, has no version waiting any more. */
async function waitForNoWaitingWorker(context, origin) {
  const deadline = Date.now() + 30000;
  for (;;) {
    const workers = context.serviceWorkers().filter((worker) => worker.url().startsWith(`${origin}/`));
    const states = await Promise.all(
      workers.map((worker) => worker.evaluate(() => self.registration.waiting === null && self.registration.active !== null).catch(() => false)),
    );
    if (states.includes(true)) return;
    if (Date.now() > deadline) throw new Error('the waiting version never took over');
    await context.waitForEvent('serviceworker', { timeout: 500 }).catch(() => undefined);
  }
}

module.exports = [
  {
    name: 'web app update: a new release installs in the background, starts at the next start, and "Reload" starts it for a member who stays',
    async run({ open, screenshot }) {
      const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-release-'));
      fs.cpSync(dist, copy, { recursive: true });
      release(copy, 0);
      const server = await serveStatic(copy);
      try {
        const page = await open('/', { locale: 'en-US' });
        const context = page.context();
        await page.goto(`${server.url}/`);
        await seeText(page, START_TEXT);
        await waitForController(page);
        assert((await controllingRelease(page)) === 0, 'the first visit should run the first release');

        // Release 1, found at the next visit, waits while this page is open; the next start runs it.
        release(copy, 1);
        await page.reload();
        await seeText(page, START_TEXT);
        await waitForWaitingWorker(page);
        await page.getByTestId('update-notice').getByText('A new version is ready', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
        assert((await controllingRelease(page)) === 0, 'the open page should stay with the version it started with');
        await page.close();
        // With no page of the app left open, the waiting version takes over.
        await waitForNoWaitingWorker(context, server.url);
        const next = await context.newPage();
        await next.goto(`${server.url}/`);
        await seeText(next, START_TEXT);
        await waitForController(next);
        const started = await controllingRelease(next);
        assert(started === 1, `the next start should run the new version, it runs release ${started}`);

        // Release 2 while the member stays: a quiet note, and "Reload" starts it now.
        release(copy, 2);
        await next.reload();
        await seeText(next, START_TEXT);
        const notice = next.getByTestId('update-notice');
        await notice.getByText('A new version is ready', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
        await checkAccessibility(next, 'the note of a new version');
        await screenshot(next, 'web-app-update-ready');
        assert((await controllingRelease(next)) === 1, 'the page should keep its version until the member asks');
        await Promise.all([next.waitForEvent('load', { timeout: 30000 }), notice.getByRole('button', { name: 'Reload' }).click()]);
        await seeText(next, START_TEXT);
        await waitForController(next);
        assert((await controllingRelease(next)) === 2, '"Reload" should start the new version');
        assert((await next.getByTestId('update-notice').count()) === 0, 'the note should go once the new version runs');
      } finally {
        await server.close();
        fs.rmSync(copy, { recursive: true, force: true });
      }
    },
  },
];
