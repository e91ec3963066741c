/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';

/**
 * Returns the options it was given, and its recorded calls show which persistence `createAuth`
 * chose. Jest lets a hoisted mock factory refer to outer variables only when their names begin
 * with "mock".
 */
const mockInitializeAuth = jest.fn((_app: unknown, options: { persistence: unknown }) => ({ options }));
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn(),
  inMemoryPersistence: 'memory',
  indexedDBLocalPersistence: 'indexeddb',
  // Wrapped in a function so that the mock is looked up at the call, not while the hoisted factory
  // is being set up.
  initializeAuth: (app: unknown, options: { persistence: unknown }) => mockInitializeAuth(app, options),
}));

/**
 * The extension is written out so that this module is loaded, not the `.native` one next to it.
 */
const { createAuth } = jest.requireActual<typeof import('./firebaseAuthInit')>('./firebaseAuthInit.ts');

afterEach(() => {
  // Without this the faked `indexedDB` would reach the later test that needs a runtime without
  // one.
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  mockInitializeAuth.mockClear();
});

describe('the web database client\'s session', () => {
  it.each([
    ['a browser the client never kept a session in', ['vantoro-keys'], 'memory'],
    ['a browser where an earlier version let it keep its session in IndexedDB', ['firebaseLocalStorageDb'], ['memory', 'indexeddb']],
  ])('is held in memory in %s (a session kept there is taken into memory once)', async (_case, names, persistence) => {
    // Only `databases()` is faked, since the names are all the check reads. A list holding
    // "firebaseLocalStorageDb" gives both persistences, memory first: the auth library keeps the
    // session in the first and moves over one found in the second.
    (globalThis as { indexedDB?: unknown }).indexedDB = { databases: () => Promise.resolve(names.map((name) => ({ name }))) };
    await createAuth({} as FirebaseApp);
    expect(mockInitializeAuth.mock.calls[0][1]).toEqual({ persistence });
  });

  it('is held in memory where the browser cannot list its databases', async () => {
    await createAuth({} as FirebaseApp);
    expect(mockInitializeAuth.mock.calls[0][1]).toEqual({ persistence: 'memory' });
  });
});

describe('the phones\' database client\'s session', () => {
  const phones = jest.requireActual<typeof import('./firebaseAuthInit.native')>('./firebaseAuthInit.native.ts');

  it('is held in memory, and what an earlier version kept of it in the key-value storage is removed, nothing else', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['firebase:authUser:demo-api-key:[DEFAULT]', '{"stsTokenManager":{"refreshToken":"in clear"}}'],
      ['@Vantoro:FIREBASE_TOKEN', 'an older login, taken over at the start'],
      ['vantoro.deviceId', 'device-1'],
    ]);
    await phones.createAuth({} as FirebaseApp);
    expect(mockInitializeAuth.mock.calls[0][1]).toEqual({ persistence: 'memory' });
    // `createAuth` does not wait for the removal, so one timer turn lets it finish before the keys
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['@Vantoro:FIREBASE_TOKEN', 'vantoro.deviceId']);
  });
});
