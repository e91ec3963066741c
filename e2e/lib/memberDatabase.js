'use strict';
/* global process, setTimeout, __dirname */

/**
 * The database as the seed member's own client sees it, signed in through the Auth emulator, so a
 * journey can read back what the app wrote or write what an administrator would. Ports as the
 * running stack was started with (DEVSTACK_* / EXPO_PUBLIC_*), else the defaults.
 */

const path = require('path');
const { deleteApp, initializeApp } = require('firebase/app');
const { connectAuthEmulator, getAuth, signInWithCustomToken, signOut } = require('firebase/auth');
const { connectDatabaseEmulator, get, getDatabase, ref, set } = require('firebase/database');

const { makeCustomToken, SEED_MEMBER_CLAIMS } = require(path.join(__dirname, '..', '..', 'devstack', 'db'));

const MEMBER_ID = 'email|5f3a9c0d1e2b4a6f8c7d0e11';
const host = process.env.EXPO_PUBLIC_DEVSTACK_HOST || '127.0.0.1';
const dbPort = Number(process.env.DEVSTACK_DB_PORT || process.env.EXPO_PUBLIC_DB_PORT || 9000);
const authPort = Number(process.env.DEVSTACK_AUTH_PORT || process.env.EXPO_PUBLIC_AUTH_PORT || 9099);

let clients = 0;

/** @returns {Promise<{ read(at: string): Promise<unknown>, write(at: string, value: unknown): Promise<void>, close(): Promise<void> }>} */
async function memberClient(uid = MEMBER_ID) {
  clients += 1;
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: 'demo-vantoro', databaseURL: `http://${host}:${dbPort}?ns=demo-vantoro` },
    `journey-${process.pid}-${clients}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  const database = getDatabase(app);
  connectDatabaseEmulator(database, host, dbPort);
  // Claims as the delegation gives the seed member: its account and the account's vendor.
  await signInWithCustomToken(auth, makeCustomToken(uid, SEED_MEMBER_CLAIMS));
  return {
    read: async (at) => (await get(ref(database, at))).val(),
    write: (at, value) => set(ref(database, at), value),
    async close() {
      await signOut(auth);
      await deleteApp(app);
    },
  };
}

/** Polls `check` until it gives a truthy value, which it returns; fails after the time-out. */
async function waitUntil(check, what, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const result = await check();
    if (result) return result;
    if (Date.now() > until) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

module.exports = { MEMBER_ID, memberClient, waitUntil };
