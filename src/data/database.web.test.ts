/** The web's database client: not at hand at start, fetched after the first screen's paint, shared by all callers. */
jest.mock('./firebase', () => ({
  firebaseDb: { fake: true },
  loadFirebaseAuth: () => Promise.resolve('auth client'),
  holdDatabase: jest.fn(),
  releaseDatabase: jest.fn(),
}));
// The web module fetches its client through databaseClient, so that module is made to give the
// same fake.
jest.mock('./databaseClient', () => ({ databaseClient: jest.requireMock('./firebase') }));

type Access = typeof import('./database.web');
/**
 * setImmediate runs after the promise callbacks already queued, so anything able to resolve has
 * done so.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The module keeps its client, gate and hold in module variables and starts its timer on import,
 * so each test needs a copy of its own.
 */
function freshAccess(): Access {
  let access: Access | undefined;
  jest.isolateModules(() => {
    access = require('./database.web') as Access;
  });
  if (!access) throw new Error('not loaded');
  return access;
}

describe('the web database client', () => {
  it('waits for the first screen to be shown and painted, is fetched once, and is then at hand', async () => {
    const access = freshAccess();
    const first = access.loadDatabase();
    const second = access.loadDatabase();
    await settle();
    // Both loads are still waiting at the gate, which firstScreenShown opens.
    expect(access.database()).toBeUndefined();
    access.firstScreenShown();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(access.database()).toBe(a);
    expect(a.firebaseDb).toEqual({ fake: true });
  });

  it('is fetched at once for the auth client (a sign-in or a restored login), before any screen', async () => {
    const access = freshAccess();
    // This caller waits at the gate, and loadFirebaseAuth opens it for everyone.
    const waiting = access.loadDatabase();
    await expect(access.loadFirebaseAuth()).resolves.toBe('auth client');
    await expect(waiting).resolves.toBe(access.database());
  });

  it('is fetched a few seconds after the start when no screen is ever shown', async () => {
    // Must come before the import, which starts the 3000 ms timer.
    jest.useFakeTimers();
    try {
      const access = freshAccess();
      const waiting = access.loadDatabase();
      jest.advanceTimersByTime(3000);
      jest.useRealTimers();
      const client = await waiting;
      expect(access.database()).toBe(client);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a hold asked for before the client arrived is applied when it arrives, before anyone uses it', async () => {
    const client = jest.requireMock<{ holdDatabase: jest.Mock; releaseDatabase: jest.Mock }>('./firebase');
    // Calls from earlier tests would spoil the counts below.
    client.holdDatabase.mockClear();
    const access = freshAccess();
    // No client exists yet, so the hold is only remembered and fetchClient passes it on.
    access.holdDatabase();
    const arrived = await access.loadFirebaseAuth().then(() => access.database());
    expect(arrived).toBeDefined();
    expect(client.holdDatabase).toHaveBeenCalledTimes(1);
    access.releaseDatabase();
    expect(client.releaseDatabase).toHaveBeenCalledTimes(1);
  });
});
