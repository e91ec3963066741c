/** @jest-environment node */
/**
 * The app's own analytics, as the screens and the root call it: its settings, the edition's
 * dimensions, a device id kept in the secure store, the collector and a private database.
 */
import { startLocalDatabase } from '../testing/localDatabase';
import type { StandIns } from '../../devstack/http/testServer';
import { DEVICE_ID_KEY } from './deviceIdStoreTypes';

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: (key: string) => Promise.resolve(mockSecureStore.get(key) ?? null),
  setItemAsync: (key: string, value: string) => Promise.resolve(void mockSecureStore.set(key, value)),
}));
// A phone, not a simulator.
jest.mock('expo-device', () => ({ isDevice: true, deviceName: 'Kari sin iPhone', osName: 'iOS', osVersion: '19.1' }));

// App modules (the settings among them) are required only once the private stack is up: they read its ports at import.
let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let stand: StandIns;

beforeAll(async () => {
  db = await startLocalDatabase();
  const { startStandIns } = require('../../devstack/http/testServer') as typeof import('../../devstack/http/testServer');
  stand = await startStandIns();
  // Read by the settings when the analytics module is first imported.
  process.env.EXPO_PUBLIC_HTTP_PORT = new URL(stand.base).port;
});

// Each start of the app has a database client of its own, taken offline at the end.
const stops: (() => void)[] = [];
function startApp() {
  const analytics = require('./index') as typeof import('./index');
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  const { firebaseDb } = require('../data/firebase') as typeof import('../data/firebase');
  stops.push(() => {
    goOffline(firebaseDb);
  });
  return analytics;
}

afterAll(async () => {
  for (const stop of stops) stop();
  await Promise.all([db.stop(), stand.stop()]);
});

/** Waits until the check holds; the reports go out without being waited for. */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

type Hit = { body: Record<string, string> };
const hits = () => stand.get('/__dev/analytics').then((answer) => answer.json as Hit[]);
const loaded = () => db.read('/stats/10140/loaded').then((value) => (value ?? {}) as Record<string, Record<string, unknown>>);

it('sends the views with the edition\'s dimensions and keeps one device record per installation across starts', async () => {
  const { accounts: builtInAccount } = require('../config/builtInAccount') as typeof import('../config/builtInAccount');
  let analytics = startApp();
  analytics.loadedEvent();
  analytics.welcome();

  const [first] = Object.values(await until(loaded, (records) => Object.keys(records).length === 1));
  const deviceId = mockSecureStore.get(DEVICE_ID_KEY);
  expect(first).toMatchObject({ deviceId, deviceName: 'Kari sin iPhone', date: expect.stringMatching(/^\w{3} \w{3} \d{2} \d{4}$/) });

  const sent = await until(hits, (list) => list.length === 2);
  for (const { body } of sent) {
    expect(body).toMatchObject({ v: '1', tid: 'local-tracking-id', cid: deviceId, cd1: builtInAccount.customerName, cd2: builtInAccount.accountName });
  }
  expect(sent.map(({ body }) => (body.t === 'pageview' ? body.dp : body.ea)).sort()).toEqual(['/app/10140/welcome', 'welcome']);

  // The next start of the app, signed in: the same installation, so the same id and one record, the later one.
  jest.isolateModules(() => {
    analytics = startApp();
  });
  analytics.loadedEvent({ accountId: '10140', email: 'member@example.org' });
  const records = await until(loaded, (value) => Object.values(value).some((record) => record.email === 'member@example.org'));
  expect(Object.keys(records)).toEqual([deviceId]);
});
