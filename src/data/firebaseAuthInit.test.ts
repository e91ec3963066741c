/** @jest-environment node */
import type { FirebaseApp } from 'firebase/app';

const mockInitializeAuth = jest.fn((_app: unknown, options: { persistence: unknown }) => ({ options }));
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn(),
  inMemoryPersistence: 'memory',
  indexedDBLocalPersistence: 'indexeddb',
  initializeAuth: (app: unknown, options: { persistence: unknown }) => mockInitializeAuth(app, options),
}));

const { createAuth } = jest.requireActual<typeof import('./firebaseAuthInit')>('./firebaseAuthInit.ts');

afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  mockInitializeAuth.mockClear();
});

describe('the web database client\'s session', () => {
  it.each([
    ['a browser the client never kept a session in', ['vantoro-keys'], 'memory'],
    ['a browser where an earlier version let it keep its session in IndexedDB', ['firebaseLocalStorageDb'], ['memory', 'indexeddb']],
  ])('is held in memory in %s (a session kept there is taken into memory once)', async (_case, names, persistence) => {
    (globalThis as { indexedDB?: unknown }).indexedDB = { databases: () => Promise.resolve(names.map((name) => ({ name }))) };
    await createAuth({} as FirebaseApp);
    expect(mockInitializeAuth.mock.calls[0][1]).toEqual({ persistence });
  });

  it('is held in memory where the browser cannot list its databases', async () => {
    await createAuth({} as FirebaseApp);
    expect(mockInitializeAuth.mock.calls[0][1]).toEqual({ persistence: 'memory' });
  });
});
