'use strict';
/* global window, indexedDB, setTimeout */

/**
 * What the app keeps in the browser, read the way a member's browser holds it. The persisted
 * tree is in IndexedDB: the login and the small slices in one record, each large cache (benefits,
 * cabins, locations) in a record of its own; the sealed tokens and their key in the vault's database.
 */

// The web storage adapter's database: its path joiner folds "indexeddb://documents" into
// "indexeddb:/documents", then the folder "persist".
const STATE_DB = 'indexeddb:/documents/persist';
const STATE_STORE = 'entries';
const ROOT_ENTRY = 'persist:root';
const CACHES = ['benefits', 'cabins', 'locations'];
const VAULT_DB = 'vantoro-keys';
const VAULT_STORE = 'keys';
const VAULT_ENTRY = 'sealed';

/**
 * In the page: the stored tree as the app would read it (slices parsed, or null when none is
 * stored), and whether a sealed entry exists. Self-contained, so it can also run as a start script.
 * Databases are opened as the app's library opens them (creating the store of a new one), so that
 * reading first never leaves a database the app cannot use.
 */
async function readTreeInPage([stateDb, stateStore, rootEntry, caches, vaultDb, vaultStore, vaultEntry]) {
  const read = (dbName, storeName, key, tries = 0) =>
    new Promise((resolve) => {
      let opening;
      try {
        opening = indexedDB.open(dbName);
      } catch {
        // A document this young may not open databases yet; the app itself writes nothing this soon.
        if (tries < 50) setTimeout(() => resolve(read(dbName, storeName, key, tries + 1)), 10);
        else resolve(null);
        return;
      }
      opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
      opening.onerror = () => resolve(null);
      opening.onsuccess = () => {
        const db = opening.result;
        const done = (value) => {
          db.close();
          resolve(value === undefined ? null : value);
        };
        try {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
          request.onsuccess = () => done(request.result);
          request.onerror = () => done(null);
        } catch {
          done(null);
        }
      };
    });
  const parse = (text) => {
    try {
      return typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      return null;
    }
  };
  const tree = parse(await read(stateDb, stateStore, rootEntry));
  if (tree) {
    for (const name of caches) {
      const entry = parse(await read(stateDb, stateStore, `${rootEntry}.${name}`));
      if (entry && 'slice' in entry) tree[name] = entry.slice;
    }
  }
  const vault = await read(vaultDb, vaultStore, vaultEntry);
  return { tree, vault: typeof vault === 'string' && vault !== '' };
}

const treeArgs = () => [STATE_DB, STATE_STORE, ROOT_ENTRY, CACHES, VAULT_DB, VAULT_STORE, VAULT_ENTRY];

/** The stored tree (each slice a record, or null when none is stored) and whether sealed tokens are kept. */
function readStoredTree(page) {
  return page.evaluate(readTreeInPage, treeArgs());
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the stored tree passes `check` (given the tree, in this process) and resolves to what
 * `check` returned. The tree is written at most once a second, so it is read again every 100 ms.
 */
async function waitForStoredTree(page, check, { timeout = 10000, what = 'the stored tree to change' } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const { tree } = await readStoredTree(page);
    let result = false;
    try {
      result = tree ? check(tree) : false;
    } catch {
      result = false;
    }
    if (result) return result;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await wait(100);
  }
}

/** In the page: every record of every IndexedDB database and every localStorage entry, as text. */
async function dumpInPage() {
  const texts = [];
  for (let index = 0; index < window.localStorage.length; index += 1) {
    const key = window.localStorage.key(index);
    texts.push({ where: `localStorage "${key}"`, text: window.localStorage.getItem(key) });
  }
  const databases = await indexedDB.databases();
  for (const { name } of databases) {
    const db = await new Promise((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const records = await new Promise((resolve) => {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => resolve(keys.result.map((key, at) => [key, values.result[at]]));
        values.onerror = () => resolve([]);
      });
      for (const [key, value] of records) {
        texts.push({ where: `IndexedDB "${name}" / "${storeName}" / "${String(key)}"`, text: typeof value === 'string' ? value : JSON.stringify(value) });
      }
    }
    db.close();
  }
  return texts;
}

/** Every text the page's origin keeps in localStorage and IndexedDB, with where it is kept. */
function readAllStorage(page) {
  return page.evaluate(dumpInPage);
}

module.exports = { STATE_DB, ROOT_ENTRY, readStoredTree, waitForStoredTree, readAllStorage, treeArgs, readTreeInPage };
