'use strict';
/* global __dirname, process, setTimeout */

/**
 * The persisted tree with 10,500 benefits (three sources of 3,500), through the app's own store,
 * persistence settings and token-sealing stored tree, over storage kept in memory:
 *
 * - writes during a burst of 100 deliveries of one source, a delivery every 10 ms, counted until
 *   the persistence is idle again (a write is one round of entries written together). Target: at
 *   most one write per second; baseline: one write per delivery (100).
 * - the time to read that tree back into a new store, until the persistence reports it bootstrapped
 *   (the storage's reads, the entries' parse, the vault and the stored-slice readers). Target: at
 *   most twice the baseline, `JSON.parse` of the same texts (every stored entry), side by side.
 *
 * BENCH_REHYDRATE_RUNS sets the measured reads (7).
 */

const path = require('path');

const { benefitData, median, time } = require('./lib/benefitData');
const { requireTypeScript } = require('./lib/typescript');

const src = path.join(__dirname, '..', 'src');
const OWN = '10140';
const SOURCES = [OWN, '10130', '10150'];
const DELIVERIES = 100;
const SPACING_MS = 10;

// Storage and key store that the app reaches through native modules; the bench hands in its own.
const standIns = {
  'expo-file-system/legacy': { documentDirectory: 'file:///bench/', cacheDirectory: 'file:///bench-cache/' },
  'expo-secure-store': {},
  '@react-native-async-storage/async-storage': { default: {} },
};

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Notes each write of an entry handed to the storage: when, which, and how long a text. */
function noting(storage) {
  const writes = [];
  return {
    ...storage,
    writes,
    setItem: (key, value, callback) => {
      writes.push({ at: Date.now(), key, bytes: value.length });
      return storage.setItem(key, value, callback);
    },
  };
}

/** Entries written together (less than 100 ms apart) are one write of the tree. */
function rounds(writes) {
  const grouped = [];
  for (const write of writes) {
    const lastRound = grouped[grouped.length - 1];
    if (lastRound && write.at - lastRound[lastRound.length - 1].at < 100) lastRound.push(write);
    else grouped.push([write]);
  }
  return grouped.map((round) => ({ at: round[0].at, entries: round.length }));
}

function memoryStorage(items = new Map()) {
  const settle = async (work, callback) => {
    try {
      const result = await work();
      if (callback) callback(null, result);
      return result;
    } catch (error) {
      if (callback) {
        callback(error);
        return undefined;
      }
      throw error;
    }
  };
  return {
    items,
    setItem: (key, value, callback) =>
      settle(async () => {
        items.set(key, value);
      }, callback),
    getItem: (key, callback) => settle(async () => (items.has(key) ? items.get(key) : null), callback),
    removeItem: (key, callback) => settle(async () => void items.delete(key), callback),
    getAllKeys: (callback) => settle(async () => [...items.keys()], callback),
  };
}

const memoryVault = () => {
  let tokens = { auth0Token: null, firebaseToken: null, accessToken: null, personal: null, loginId: null };
  return {
    load: async () => tokens,
    save: async (next) => {
      tokens = next;
    },
  };
};

/** A member signed in to the account: the profile and the tokens that the stored tree seals. */
function signedIn(store, slices) {
  const { onAccountLoadSuccess } = slices.accounts;
  const { onSignInSuccess, onUpdateProfileSuccess } = slices.auth;
  const account = { accountId: OWN, accountName: 'Solvern Union', vendors: [{ type: '10130' }, { type: { value: '10150' } }] };
  store.dispatch(onAccountLoadSuccess(account, OWN));
  store.dispatch(
    onUpdateProfileSuccess({ userId: 'email|kari', email: 'kari@example.org', firstName: 'Kari', lastName: 'Nordmann', accountId: OWN, membershipNumber: { [OWN]: '123456' } }),
  );
  store.dispatch(onSignInSuccess({ auth0Token: `eyJ.${'i'.repeat(900)}`, firebaseToken: `eyJ.${'f'.repeat(900)}`, accessToken: `eyJ.${'a'.repeat(700)}` }));
  return account;
}

/** Resolves once the persistence has read the stored tree (or found none). */
function bootstrapped(persistor) {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/** Waits until no write has happened for `quietMs`. */
async function idle(storage, quietMs) {
  let count = -1;
  while (count !== storage.writes.length) {
    count = storage.writes.length;
    await wait(quietMs);
  }
}

module.exports = async function persistence() {
  const [appStore, benefitsSlice, accountsSlice, authActions] = requireTypeScript(
    [
      path.join(src, 'app', 'appStore.ts'),
      path.join(src, 'screens', 'benefits', 'benefitsSlice.ts'),
      path.join(src, 'data', 'accountsSlice.ts'),
      path.join(src, 'auth', 'actions.ts'),
    ],
    standIns,
  );
  const { onBenefitsLoadSuccess } = benefitsSlice;
  const data = benefitData();
  const maps = data.sources(SOURCES.length, 3500);

  // The burst: a store that holds the three sources and has written them, then 100 deliveries.
  const inner = memoryStorage();
  const noted = noting(inner);
  const vault = memoryVault();
  const { store, persistor } = appStore.makePersistedStore({ storage: noted, vault });
  await bootstrapped(persistor);
  const account = signedIn(store, { accounts: accountsSlice, auth: authActions });
  SOURCES.forEach((source, index) => store.dispatch(onBenefitsLoadSuccess(maps[index], source, account)));
  await persistor.flush();
  await idle(noted, 1500);
  const before = noted.writes.length;
  const started = Date.now();
  for (let round = 0; round < DELIVERIES; round += 1) {
    store.dispatch(onBenefitsLoadSuccess(data.edited(maps[0], round), OWN, account));
    await wait(SPACING_MS);
  }
  const burstMs = Date.now() - started;
  await idle(noted, 1500);
  const burstWrites = rounds(noted.writes.slice(before));
  const spanMs = burstWrites.length > 0 ? burstWrites[burstWrites.length - 1].at - started : 0;
  const gaps = burstWrites.slice(1).map((write, index) => write.at - burstWrites[index].at);
  const closest = gaps.length > 0 ? Math.min(...gaps) : null;
  const texts = [...inner.items];
  const bytes = texts.reduce((sum, [, value]) => sum + value.length, 0);
  process.stdout.write(
    `bench persistedWrites: ${burstWrites.length} writes for ${DELIVERIES} deliveries over ${(burstMs / 1000).toFixed(2)} s ` +
      `(the last ${(spanMs / 1000).toFixed(2)} s after the first delivery; closest two ${closest === null ? '-' : `${closest} ms`} apart), ` +
      `baseline ${DELIVERIES} writes (one per delivery), ratio ${(burstWrites.length / DELIVERIES).toFixed(2)}\n`,
  );
  process.stdout.write(
    `bench persistedTree: ${(bytes / 1e6).toFixed(1)} MB of text for ${3 * 3500} benefits, in ${texts.length} entries ` +
      `(${texts.map(([key, value]) => `${key} ${(value.length / 1e6).toFixed(2)} MB`).join(', ')})\n`,
  );

  // The read back: the same text into a fresh store, as at the next start.
  const runs = Number(process.env.BENCH_REHYDRATE_RUNS) > 0 ? Number(process.env.BENCH_REHYDRATE_RUNS) : 7;
  const readTimes = [];
  const parseTimes = [];
  let shown = 0;
  for (let run = 0; run < runs + 1; run += 1) {
    const storage = memoryStorage(new Map(texts));
    const start = process.hrtime.bigint();
    const restored = appStore.makePersistedStore({ storage, vault });
    await bootstrapped(restored.persistor);
    const readMs = Number(process.hrtime.bigint() - start) / 1e6;
    restored.persistor.pause();
    shown = restored.store.getState().benefits.data.all?.length ?? 0;
    if (!restored.store.getState().auth.profile.isLoggedIn) throw new Error('the read-back tree is not signed in');
    const parseMs = time(() => texts.map(([, value]) => JSON.parse(value))).ms;
    if (run === 0) continue;
    readTimes.push(readMs);
    parseTimes.push(parseMs);
  }
  if (shown === 0) throw new Error('the read-back tree shows no benefits');
  const readMs = median(readTimes);
  const parseMs = median(parseTimes);
  process.stdout.write(
    `bench rehydrate: median ${readMs.toFixed(2)} ms, baseline ${parseMs.toFixed(2)} ms, ratio ${(readMs / parseMs).toFixed(2)} (${shown} benefits shown)\n`,
  );
  persistor.pause();
};
