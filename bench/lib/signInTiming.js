'use strict';
/* global document, window, performance, requestAnimationFrame, MutationObserver, NodeFilter */

/**
 * What a member waits for after the last digit of the one-time code: the time until the home
 * screen's "Categories" heading is drawn, with the browser's CPU slowed down as on a mid-range
 * phone, and the scripts fetched in that time. The start screen's own time to its "Sign in"
 * button at the same slowdown is the baseline.
 */

const { outbox, resetStack, waitForCode } = require('../../e2e/lib/devstack');
const { median, slowDown, visit } = require('./browser');

const MEMBER = 'member@example.org';

/** Runs in the page: the moment a drawn text matching `pattern` first appears (next frame). */
function watchForText([pattern, slot]) {
  const regex = new RegExp(pattern, 'i');
  const found = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!regex.test(node.textContent || '')) continue;
      const box = node.parentElement ? node.parentElement.getBoundingClientRect() : null;
      if (box && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (window[slot] || !found()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const shownAt = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map((entry) => ({ name: entry.name, raw: entry.decodedBodySize, transferred: entry.encodedBodySize, at: entry.startTime }));
      window[slot] = { shownAt, scripts };
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}


/**
 * One cold sign-in: the start screen, the login screen and the code screen at full speed, then the
 * slowdown, the last digit, and the wait for the categories.
 */
async function signInAt(browser, url, rate) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 414, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const start = page.getByTestId('start-screen');
    await start.getByText(/^sign in$/i).click();
    await page.waitForURL(/\/sign_in$/);
    const seen = (await outbox(MEMBER)).length;
    const login = page.getByTestId('login-screen');
    await login.getByPlaceholder('Email').fill(MEMBER);
    await login.getByText(/^send me a code by email$/i).click();
    await page.waitForURL(/\/sign_in_code$/);
    const code = await waitForCode(MEMBER, { seen });
    const entry = page.getByTestId('code-screen').getByTestId('code-input');
    await entry.click();
    await entry.pressSequentially(code.slice(0, -1));
    // Let the code screen settle before the clock starts.
    await page.waitForLoadState('networkidle');
    await slowDown(context, page, rate);
    await page.evaluate(watchForText, ['^\\s*categories\\s*$', '__categoriesShown']);
    const startedAt = await page.evaluate(() => performance.now());
    await page.keyboard.press(code.slice(-1));
    await page.waitForFunction(() => Boolean(window.__categoriesShown), undefined, { timeout: 60000, polling: 100 });
    const shown = await page.evaluate(() => window.__categoriesShown);
    const scripts = shown.scripts.filter((script) => script.at >= startedAt);
    return { ms: shown.shownAt - startedAt, scripts };
  } finally {
    await context.close();
  }
}

/**
 * Medians of `runs` sign-ins and as many start-screen visits (the first button shown, and the app's
 * own), all at `rate` times slower CPU.
 */
async function signInTimes(browser, url, { runs, rate }) {
  await resetStack();
  const signIns = [];
  const starts = [];
  const appStarts = [];
  let scripts = [];
  for (let run = 0; run < runs; run += 1) {
    const start = await visit(browser, `${url}/`, { cpuRate: rate });
    starts.push(start.shownAt);
    appStarts.push(start.app.shownAt);
    const result = await signInAt(browser, `${url}/`, rate);
    signIns.push(result.ms);
    scripts = result.scripts;
  }
  return { signIn: median(signIns), start: median(starts), appStart: median(appStarts), scripts };
}

module.exports = { signInTimes };
