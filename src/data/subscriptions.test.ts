/** @jest-environment node */
import { startLocalDatabase } from '../testing/localDatabase';
import type { FirebaseQuery } from './subscriptions';

type Registry = typeof import('./subscriptions');
type Handles = typeof import('./firebase');

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let registry: Registry;
let handles: Handles;

beforeAll(async () => {
  db = await startLocalDatabase({ accounts: { '10140': { accountName: 'Union' } } });
  // The imports at the top are types only and load nothing; the registry and the client load here,
  // once the local database has started.
  registry = require('./subscriptions') as Registry;
  handles = require('./firebase') as Handles;
});

// The registry and the database are shared by the whole file, so subscriptions are ended after
// each test, while written data stays. That is why the tests that write use paths of their own.
afterEach(() => {
  registry.disconnectAllFirebaseQueries();
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  // The client disconnects before the server stops, so it is not left trying to reconnect.
  goOffline(handles.firebaseDb);
  await db.stop();
});

/** Resolves with the callback's values once `count` have arrived. */
function collect(query: Omit<FirebaseQuery, 'callback'>, count: number) {
  const values: unknown[] = [];
  let done: (values: unknown[]) => void = () => undefined;
  // A promise's executor runs at once, so `done` is the real resolver before the query below can
  // deliver anything.
  const finished = new Promise<unknown[]>((resolve) => (done = resolve));
  const handle = registry.processFirebaseCall({
    ...query,
    callback: (value) => {
      values.push(value);
      // Resolves with the array itself, not a copy, so values that arrive later still show up in
      // `values`.
      if (values.length === count) done(values);
    },
  });
  return { handle, finished, values };
}

/**
 * Polls up to 200 times, 10 ms apart, so roughly two seconds; the expectation then fails the test
 * if the condition still does not hold.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 200 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

describe('processFirebaseCall against the local database', () => {
  it('delivers nothing and then an empty record for a path without data', async () => {
    const { finished, handle } = collect({ endpoint: 'empty/path', method: 'on', eventType: 'value' }, 2);
    expect(handle).toBeDefined();
    // The value listener passes on null, and the one-time listener, seeing null, adds `{}`: two
    // values for one empty path.
    expect(await finished).toEqual([null, {}]);
  });

  it('attaches one listener when the same descriptor is processed twice', async () => {
    const startEvent = jest.fn();
    const first = collect({ endpoint: 'accounts', method: 'on', eventType: 'value', startEvent }, 1);
    // A path with data gives a single value, because the one-time listener speaks up only for
    // null.
    expect(await first.finished).toEqual([{ '10140': { accountName: 'Union' } }]);
    const callback = jest.fn();
    const second = registry.processFirebaseCall({ endpoint: 'accounts', method: 'on', eventType: 'value', callback, startEvent });
    // The path already has a lasting query and `override` is not set, so the call returns before
    // `startEvent` and before attaching; this second callback is never connected.
    expect(second).toBeUndefined();
    expect(startEvent).toHaveBeenCalledTimes(1);
    await until(() => db.listenerCount('accounts') === 1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('replaces a live subscription of the same path with override', async () => {
    const old = collect({ endpoint: 'live/value', method: 'on', eventType: 'value' }, 2);
    await until(() => old.values.length === 2);
    // Three values are awaited: null and `{}` from the replacement's own listeners, then the 7
    // written below.
    const replacement = collect({ endpoint: 'live/value', method: 'on', eventType: 'value', override: true }, 3);
    expect(replacement.handle).toBeDefined();
    await until(() => replacement.values.length === 2);
    // The new listen must have reached the server before the value changes there.
    await until(() => db.listenerCount('live/value') === 1);
    await db.write('live/value', 7);
    expect(await replacement.finished).toEqual([null, {}, 7]);
    // The old listeners were detached before the new ones were attached, so the 7 does not reach
    // them.
    expect(old.values).toEqual([null, {}]);
  });

  it('attaches again after every subscription was disconnected', async () => {
    const first = collect({ endpoint: 'accounts', method: 'on', eventType: 'value' }, 1);
    await first.finished;
    registry.disconnectAllFirebaseQueries();
    // With the entry gone, the same descriptor counts as new; otherwise the next call would return
    // undefined.
    expect(registry.registeredEndpointCount()).toBe(0);
    const again = collect({ endpoint: 'accounts', method: 'on', eventType: 'value' }, 1);
    expect(again.handle).toBeDefined();
    expect(await again.finished).toHaveLength(1);
  });

  it('reads once without registering, every time it is asked', async () => {
    const first = collect({ endpoint: 'accounts', method: 'once', eventType: 'value' }, 1);
    // A one-time read never enters the registry, so there is no handle to return and nothing to
    // stop the same endpoint from being read again.
    expect(first.handle).toBeUndefined();
    await first.finished;
    const second = collect({ endpoint: 'accounts', method: 'once', eventType: 'value' }, 1);
    expect(await second.finished).toHaveLength(1);
    expect(registry.registeredEndpointCount()).toBe(0);
  });

  // Refused are an empty endpoint, a segment with a character such as `.` or `#`, and an empty
  // segment inside the path. An empty first or last segment is accepted, so `/a/` would pass.
  it.each(['', 'benefits-account/a.b/public', 'a/#/b', 'a//b'])('calls failEvent for the endpoint %j', (endpoint) => {
    const failEvent = jest.fn();
    const startEvent = jest.fn();
    expect(registry.processFirebaseCall({ endpoint, method: 'on', eventType: 'value', failEvent, startEvent })).toBeUndefined();
    expect(failEvent).toHaveBeenCalledTimes(1);
    // The path is checked before `startEvent`, so a refused query never reports a start.
    expect(startEvent).not.toHaveBeenCalled();
  });
});

describe('holdFirebaseQuery against the local database', () => {
  /** A hold whose callback records what it is fed. */
  function hold(endpoint: string) {
    const values: unknown[] = [];
    const release = registry.holdFirebaseQuery({ endpoint, method: 'on', eventType: 'value', callback: (value) => values.push(value) });
    return { values, release };
  }

  it('keeps a path held twice live until both holders let go, feeding each its own callback', async () => {
    // Written first, so that a hold starts with the single value 1 rather than with null and `{}`.
    await db.write('held/log', 1);
    const first = hold('held/log');
    await until(() => first.values.length === 1);
    // A later holder is fed the current value at once, not only later changes.
    const second = hold('held/log');
    await until(() => second.values.length === 1);
    expect(second.values).toEqual([1]);

    // Ends only the first holder's listeners; the second is still in the entry's `holds`, so the
    // path stays registered.
    first.release();
    await db.write('held/log', 2);
    await until(() => second.values.length === 2);
    expect(first.values).toEqual([1]);
    expect(registry.registeredEndpointCount()).toBe(1);

    // No holds and no lasting query remain, so the entry is deleted at once. The server hears of
    // it a little later, hence the wait.
    second.release();
    await until(() => db.listenerCount('held/log') === 0);
    expect(registry.registeredEndpointCount()).toBe(0);
  });

  it('listens afresh when a path is held again after every holder let go', async () => {
    // Held and released in one step, so nobody listens during the write; the later hold has to
    // attach anew to see the value.
    hold('held/again').release();
    await db.write('held/again', 'between showings');
    const later = hold('held/again');
    await until(() => later.values.length === 1);
    expect(later.values).toEqual(['between showings']);
  });

  it.each([
    ['registered before the hold', true],
    ['registered while held', false],
  ])('leaves a path %s to the end, after its holders let go', async (_case, registerFirst) => {
    // A path for each case, since the 3 written by the first case would otherwise still be there
    // for the second.
    const endpoint = `held/lasting-${String(registerFirst)}`;
    const lasting: unknown[] = [];
    const register = () =>
      registry.processFirebaseCall({ endpoint, method: 'on', eventType: 'value', callback: (value) => lasting.push(value) });
    if (registerFirst) expect(register()).toBeDefined();
    const held = hold(endpoint);
    // Held first, the path has an entry whose `lasting` is null; the call fills that in and
    // returns a handle instead of treating the path as already registered.
    if (!registerFirst) expect(register()).toBeDefined();
    // The path is empty, so each side gets null and `{}` through listeners of its own.
    await until(() => held.values.length === 2 && lasting.length === 2);
    held.release();
    await db.write(endpoint, 3);
    await until(() => lasting.includes(3));
    expect(held.values).not.toContain(3);
    // The release emptied `holds`, but `lasting` is set, so the entry remains.
    expect(registry.registeredEndpointCount()).toBe(1);
  });

  it('lets go of nothing registered since a logout', async () => {
    const before = hold('held/session');
    registry.disconnectAllFirebaseQueries();
    const after = hold('held/session');
    // The key now maps to the entry made for `after`. The old release sees that this is not its
    // own entry and stops there, leaving the new hold registered.
    before.release();
    await db.write('held/session', 4);
    await until(() => after.values.includes(4));
    expect(registry.registeredEndpointCount()).toBe(1);
  });

  it('calls failEvent for a path that is no database path, and its release does nothing', () => {
    const failEvent = jest.fn();
    const release = registry.holdFirebaseQuery({ endpoint: 'a/#/b', method: 'on', eventType: 'value', failEvent });
    expect(failEvent).toHaveBeenCalledTimes(1);
    // The hold failed before it joined an entry, so this is the empty function returned from the
    // `catch`.
    release();
    expect(registry.registeredEndpointCount()).toBe(0);
  });
});
