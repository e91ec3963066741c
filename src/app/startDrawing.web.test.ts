/** @jest-environment jsdom */
import fs from 'fs';
import path from 'path';

import { KEY_PREFIX } from 'redux-persist';

import { persistedStateFolder } from '../config/settings';
import { DocumentDir, joinPath, legacyPrefix } from '../store/persist/fileSystemStorage.web';
import { PRESSED_MARK, SHOWN_MARK, START_DRAWING_ID, START_DRAWING_STYLE_ID, STARTED_KEY, takeStartDrawing } from './launchShell.web';

// The page's own script, with the table the build writes into it.
const html = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * The marker must match the page's text to the character, since the script is found by searching
 * for it and the table is put in its place.
 */
const PLACEHOLDER = "/* the build's drawings */ {}";
/**
 * Searches back from the marker for the opening tag and on from it for the closing one, so the
 * page's other scripts stay out. The table then names a drawing per language, with "*" for the
 * rest: "de-DE" has no entry and is expected to get d0, "no-NO" the nb drawing d1.
 */
const pageScript = (() => {
  const at = html.indexOf(PLACEHOLDER);
  const start = html.lastIndexOf('<script>', at) + '<script>'.length;
  return html.slice(start, html.indexOf('</script>', at)).replace(PLACEHOLDER, JSON.stringify({ en: 'd0', nb: 'd1', '*': 'd0' }));
})();

const page = document.documentElement;

/** Where the app keeps its tree, as the page asks for it: database, record store, key. */
const asked: string[][] = [];
/**
 * Built from the app's own constants, so a page script that spells the folder or key differently
 * fails the test.
 */
const TREE = [joinPath(DocumentDir, persistedStateFolder), 'entries', `${KEY_PREFIX}root`];

/** A database that answers with this many stored trees. */
function databaseWithTrees(trees: number) {
  // Both requests answer from a timer, because a caller sets onsuccess only after it has the
  // request in hand; an answer given at once would find no handler. Each count is logged with the
  // database and store it went to.
  return {
    open: (name: string) => {
      const request: { result?: unknown; onsuccess?: () => void; onupgradeneeded?: unknown } = {};
      request.result = {
        transaction: (store: string) => ({ objectStore: () => ({ count: (key: string) => {
          asked.push([name, store, key]);
          const count: { result: number; onsuccess?: () => void } = { result: trees };
          setTimeout(() => count.onsuccess?.(), 0);
          return count;
        } }) }),
        close: () => undefined,
      };
      setTimeout(() => request.onsuccess?.(), 0);
      return request;
    },
  };
}

interface Visit {
  address?: string;
  languages?: string[];
  stored?: Partial<Record<string, string>>;
  trees?: number;
}

/**
 * Everything the script may read is set before it runs: address, languages, database and stored
 * keys.
 */
function visit({ address = '/', languages = ['en-US'], stored = {}, trees = 0 }: Visit) {
  window.history.replaceState(null, '', address);
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(window, 'indexedDB', { value: databaseWithTrees(trees), configurable: true });
  // Undefined values are skipped, as localStorage would keep them as the text "undefined".
  for (const [key, value] of Object.entries(stored)) if (value !== undefined) window.localStorage.setItem(key, value);
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, as the page runs it
  new Function(pageScript)();
}

/**
 * Real time, long enough for the two chained zero-delay answers: the database opening, then the
 * count.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// The marks sit on the document element, which all tests here share, so one visit's drawing would
// otherwise show up in the next.
beforeEach(() => {
  window.localStorage.clear();
  page.removeAttribute(SHOWN_MARK);
  page.removeAttribute(PRESSED_MARK);
  document.body.innerHTML = '';
});

describe("the page's drawing of the start screen", () => {
  it.each([
    { visit: 'a first visit at the root', address: '/', languages: ['en-US'], shown: 'd0' },
    { visit: 'a first visit at the start address', address: '/start/', languages: ['en-GB'], shown: 'd0' },
    { visit: 'a first visit in Norwegian given as "no"', address: '/', languages: ['no-NO', 'en'], shown: 'd1' },
    { visit: 'a first visit in Bokmål', address: '/', languages: ['NB_no'], shown: 'd1' },
    { visit: 'a first visit in a language without a table', address: '/', languages: ['de-DE'], shown: 'd0' },
    { visit: 'a first visit at another address', address: '/sign_in', languages: ['en-US'], shown: null },
    { visit: 'a first visit with no language reported', address: '/', languages: [''], shown: null },
    { visit: 'a visit after the app has started here', address: '/', languages: ['en-US'], stored: { [STARTED_KEY]: '1' }, shown: null },
    {
      visit: "a visit with an earlier version's tree in localStorage",
      address: '/',
      languages: ['en-US'],
      stored: { [`${legacyPrefix(DocumentDir, persistedStateFolder)}${encodeURIComponent(`${KEY_PREFIX}root`)}`]: '{}' },
      shown: null,
    },
  ])('$visit: $shown', async ({ address, languages, stored, shown }) => {
    visit({ address, languages, stored });
    // The mark is read after the database has answered, so a drawing wrongly taken away late is
    // noticed too.
    await settle();
    expect(page.getAttribute(SHOWN_MARK)).toBe(shown);
  });

  it('is shown at once, and taken away when the database holds a tree an earlier version stored', async () => {
    // Earlier visits have logged their questions in the same array.
    asked.length = 0;
    visit({ trees: 1 });
    // Read before any timer has run: the drawing does not wait for the database.
    expect(page.getAttribute(SHOWN_MARK)).toBe('d0');
    await settle();
    expect(page.getAttribute(SHOWN_MARK)).toBeNull();
    expect(asked).toEqual([TREE]);
  });

  it("notes a press on a drawn button for the app, which takes it (a known target only) with the drawing, and notes that it has started", async () => {
    visit({});
    // Only the script is run, not the page's markup, so the style and the drawn button are put in
    // by hand.
    document.head.innerHTML = `<style id="${START_DRAWING_STYLE_ID}"></style>`;
    document.body.innerHTML = `<div id="${START_DRAWING_ID}"><button data-start-target="sign_up"><div>JOIN</div></button><div id="other">text</div></div>`;
    document.getElementById('other')?.click();
    expect(page.getAttribute(PRESSED_MARK)).toBeNull();
    // The click lands on the label inside the button and bubbles, so the target has to be found on
    // an ancestor of the element clicked.
    document.querySelector('[data-start-target] div')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(page.getAttribute(PRESSED_MARK)).toBe('sign_up');
    await settle();

    expect(takeStartDrawing()).toBe('sign_up');
    expect(document.getElementById(START_DRAWING_ID)).toBeNull();
    expect(document.getElementById(START_DRAWING_STYLE_ID)).toBeNull();
    expect(page.getAttribute(SHOWN_MARK)).toBeNull();
    expect(page.getAttribute(PRESSED_MARK)).toBeNull();
    expect(window.localStorage.getItem(STARTED_KEY)).toBe('1');
    // The first call used up the press, so a second has none to give.
    expect(takeStartDrawing()).toBeNull();
  });

  // "__proto__" and "constructor" are found on any plain object, so a bare property lookup would
  // take them for known targets.
  it.each(['home', '__proto__', 'constructor', ''])('takes no press of an unknown target: %j', (target) => {
    page.setAttribute(PRESSED_MARK, target);
    expect(takeStartDrawing()).toBeNull();
  });
});
