/** The web's database client: not at hand at start, fetched once the page is idle, shared by all callers. */
jest.mock('./firebase', () => ({ firebaseDb: { fake: true }, loadFirebaseAuth: () => Promise.resolve('auth client') }));
jest.mock('./databaseClient', () => ({ databaseClient: jest.requireMock('./firebase') }));

type Idle = (callback: () => void, options: { timeout: number }) => void;
const scope = globalThis as { requestIdleCallback?: Idle };

afterEach(() => {
  delete scope.requestIdleCallback;
});

test('the client is fetched only when the page is idle, once, and is then at hand', async () => {
  const idle: (() => void)[] = [];
  scope.requestIdleCallback = (callback) => idle.push(callback);
  const access = require('./database.web') as typeof import('./database.web');
  expect(access.database()).toBeUndefined();
  const first = access.loadDatabase();
  const second = access.loadDatabase();
  await new Promise((resolve) => setImmediate(resolve));
  expect(access.database()).toBeUndefined();
  expect(idle).toHaveLength(1);
  idle[0]?.();
  const [a, b] = await Promise.all([first, second]);
  expect(a).toBe(b);
  expect(access.database()).toBe(a);
  expect(a.firebaseDb).toEqual({ fake: true });
  await expect(access.loadFirebaseAuth()).resolves.toBe('auth client');
});
