'use strict';
/* global process, setTimeout, document, window, performance, requestAnimationFrame, MutationObserver, NodeFilter, PerformanceObserver */

/**
 * What a first visit costs in Debian's Chromium: the time until the "Sign in" button shows and the
 * JavaScript the browser fetched by then, taken from its own resource timing entries.
 */

const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');

const SIGN_IN = /^\s*sign in\s*$/i;
/** The page's own drawing of the start screen, which the app replaces with its own. */
const START_DRAWING = '#start-drawing';

/**
 * Runs in the page before its scripts: notes the moment a drawn "Sign in" text first appears (at
 * the next frame, i.e. when it can be painted), and the scripts fetched by then; once for any such
 * text (the page's own drawing of the start screen counts: a member sees it and can press it), and
 * once for one the app has drawn itself, outside that drawing.
 */
function watchForSignIn(pattern, drawing) {
  const regex = new RegExp(pattern, 'i');
  /** Whether a drawn "Sign in" is in view anywhere, and outside the page's drawing: one walk for both. */
  const shown = () => {
    const result = { any: false, app: false };
    const root = document.body;
    if (!root) return result;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && !result.app; node = walker.nextNode()) {
      if (!regex.test(node.textContent || '')) continue;
      const parent = node.parentElement;
      if (!parent) continue;
      const box = parent.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      result.any = true;
      if (!parent.closest(drawing)) result.app = true;
    }
    return result;
  };
  const record = (name) => () => {
    const shownAt = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= shownAt)
      .map((entry) => ({ name: entry.name, raw: entry.decodedBodySize, transferred: entry.encodedBodySize }));
    window[name] = { shownAt, scripts };
  };
  let seen = false;
  const observer = new MutationObserver(() => {
    const now = shown();
    if (!seen && now.any) {
      seen = true;
      requestAnimationFrame(record('__signInShown'));
    }
    if (!now.app) return;
    observer.disconnect();
    requestAnimationFrame(record('__appSignInShown'));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** The page's CPU `rate` times slower (Chromium's own throttling, as Lighthouse's mobile runs). */
async function slowDown(context, page, rate) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * One cold visit (fresh context, empty cache): milliseconds to the button and the scripts loaded
 * by then, and the same for the app's own button (`app`); `cpuRate` slows the page's CPU down from the start.
 */
async function visit(browser, url, { locale = 'en-US', timeoutMs = 30000, cpuRate = 1 } = {}) {
  const context = await browser.newContext({ locale, viewport: { width: 414, height: 860 } });
  try {
    await context.addInitScript({ content: `(${watchForSignIn})(${JSON.stringify(SIGN_IN.source)}, ${JSON.stringify(START_DRAWING)});` });
    const page = await context.newPage();
    if (cpuRate > 1) await slowDown(context, page, cpuRate);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => Boolean(window.__signInShown && window.__appSignInShown), undefined, { timeout: timeoutMs, polling: 50 });
    return await page.evaluate(() => ({ ...window.__signInShown, app: window.__appSignInShown }));
  } finally {
    await context.close();
  }
}

/**
 * The main thread's blocking time as the page itself observes it at `cpuRate` times slower CPU: the
 * part over 50 ms of every long task from the start of the page until `settleMs` after its load
 * (Lighthouse's TBT models the same from a trace, with a simulated network).
 */
async function observedBlocking(browser, url, { cpuRate, settleMs = 2500 }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    await context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await slowDown(context, page, cpuRate);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(settleMs);
    const tasks = await page.evaluate(() => window.__longTasks);
    return tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function launchFlags() {
  const flags = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to start its sandbox as root (the case in containers).
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Chromium with a remote-debugging port of its own choosing, for Lighthouse. */
async function launchDebuggable(executable) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-lh-'));
  const child = spawn(executable, [...launchFlags(), '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const portFile = path.join(profile, 'DevToolsActivePort');
  const port = await new Promise((resolve, reject) => {
    let stderr = '';
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}) before it listened: ${stderr.slice(-500)}`)));
    const poll = () => {
      try {
        const [first] = fs.readFileSync(portFile, 'utf8').split('\n');
        if (first) {
          resolve(Number(first));
          return;
        }
      } catch {
        // Not written yet.
      }
      setTimeout(poll, 50);
    };
    poll();
  });
  const stop = () =>
    new Promise((done) => {
      child.once('exit', () => {
        // The browser's helper processes may still be writing to the profile as the main one exits.
        try {
          fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
        } catch {
          // A temporary profile that cannot be removed now is the system's to clear.
        }
        done();
      });
      child.kill('SIGTERM');
    });
  return { port, stop };
}

/** The audits that explain a score, as short lines: the biggest opportunities, the main-thread work and its long tasks. */
function diagnosis(lhr) {
  const lines = [];
  const audits = lhr.audits;
  const opportunities = Object.values(audits)
    .filter((audit) => audit.details && audit.details.type === 'opportunity' && (audit.details.overallSavingsMs || 0) > 0)
    .sort((a, b) => b.details.overallSavingsMs - a.details.overallSavingsMs)
    .slice(0, 4);
  for (const audit of opportunities) lines.push(`${audit.title}: ${audit.displayValue || `${Math.round(audit.details.overallSavingsMs)} ms`}`);
  for (const id of ['bootup-time', 'mainthread-work-breakdown', 'total-byte-weight']) {
    const audit = audits[id];
    if (audit && audit.displayValue) lines.push(`${audit.title}: ${audit.displayValue}`);
  }
  const longTasks = audits['long-tasks'];
  if (longTasks && longTasks.details && Array.isArray(longTasks.details.items)) {
    const tasks = longTasks.details.items
      .slice(0, 4)
      .map((task) => `${Math.round(task.duration)} ms at ${Math.round(task.startTime)} ms (${String(task.url || '').split('/').pop()})`);
    lines.push(`${longTasks.displayValue || 'long tasks'}: ${tasks.join(', ')}`);
  }
  const element = audits['largest-contentful-paint-element'];
  const table = element && element.details && element.details.items && element.details.items[0];
  const node = table && table.items && table.items[0] && table.items[0].node;
  if (node) lines.push(`${element.title}: ${`${node.nodeLabel || ''} (${node.snippet || ''})`.slice(0, 160)}`);
  return lines;
}

/** Lighthouse's mobile defaults (simulated slow 4G and a 4x slower CPU), performance only. */
async function lighthouseRun(executable, url) {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchDebuggable(executable);
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id] && lhr.audits[id].numericValue;
    return {
      score: Math.round((lhr.categories.performance.score || 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      diagnosis: diagnosis(lhr),
    };
  } finally {
    await chrome.stop();
  }
}

module.exports = { visit, observedBlocking, median, slowDown, launchFlags, lighthouseRun };
