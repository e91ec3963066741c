/** @jest-environment node */
import { startLocalDatabase } from '../testing/localDatabase';
import type { FirebaseQuery } from './subscriptions';

/**
 * Types only, erased at run time, so naming these modules here does not load them.
 */
type Registry = typeof import('./subscriptions');
type Handles = typeof import('./firebase');

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let registry: Registry;
let handles: Handles;

// The modules are required only after the local database has started, so none of their code runs
// before it is up.
beforeAll(async () => {
  db = await startLocalDatabase({ accounts: { '10140': { accountName: 'Union' } } });
  registry = require('./subscriptions') as Registry;
  handles = require('./firebase') as Handles;
});

// The registry is shared by all tests; a subscription left over would make the next identical one
// count as a duplicate.
afterEach(() => {
  registry.disconnectAllFirebaseQueries();
});

// The client goes offline before the server stops, so it does not keep trying to reach a closed
// server.
afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  goOffline(handles.firebaseDb);
  await db.stop();
});

/** Resolves with the callback's values once `count` have arrived. */
function collect(query: Omit<FirebaseQuery, 'callback'>, count: number) {
  const values: unknown[] = [];
  // A placeholder until the promise below assigns its resolver, which happens synchronously,
  // before the query is processed.
  let done: (values: unknown[]) => void = () => undefined;
  const finished = new Promise<unknown[]>((resolve) => (done = resolve));
  const handle = registry.processFirebaseCall({
    ...query,
    callback: (value) => {
      values.push(value);
      // Resolves with the live array, so values arriving later still show up in it.
      if (values.length === count) done(values);
    },
  });
  return { handle, finished, values };
}

/**
 * Polls up to 200 times, 10 ms apart, so roughly two seconds; the final check makes a condition
 * that never came true fail the test.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 200 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

describe('processFirebaseCall against the local database', () => {
  it('delivers nothing and then an empty record for a path without data', async () => {
    const { finished, handle } = collect({ endpoint: 'empty/path', method: 'on', eventType: 'value' }, 2);
    expect(handle).toBeDefined();
    expect(await finished).toEqual([null, {}]);
  });

  // The second call returns no handle, and its callback is never used. Both calls share one
  // `startEvent`, so a count of one shows that the duplicate did not fire it.
  it('attaches one listener when the same descriptor is processed twice', async () => {
    const startEvent = jest.fn();
    const first = collect({ endpoint: 'accounts', method: 'on', eventType: 'value', startEvent }, 1);
    expect(await first.finished).toEqual([{ '10140': { accountName: 'Union' } }]);
    const callback = jest.fn();
    const second = registry.processFirebaseCall({ endpoint: 'accounts', method: 'on', eventType: 'value', callback, startEvent });
    expect(second).toBeUndefined();
    expect(startEvent).toHaveBeenCalledTimes(1);
    // The listen reaches the server asynchronously, hence the wait.
    await until(() => db.listenerCount('accounts') === 1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('replaces a live subscription of the same path with override', async () => {
    // Waiting for both initial values first makes sure the old subscription is really live when it
    // is replaced.
    const old = collect({ endpoint: 'live/value', method: 'on', eventType: 'value' }, 2);
    await until(() => old.values.length === 2);
    const replacement = collect({ endpoint: 'live/value', method: 'on', eventType: 'value', override: true }, 3);
    expect(replacement.handle).toBeDefined();
    await until(() => replacement.values.length === 2);
    // The new listen must have reached the server before the value changes there.
    await until(() => db.listenerCount('live/value') === 1);
    await db.write('live/value', 7);
    expect(await replacement.finished).toEqual([null, {}, 7]);
    // The old callback must not have seen the 7.
    expect(old.values).toEqual([null, {}]);
  });

  it('attaches again after every subscription was disconnected', async () => {
    const first = collect({ endpoint: 'accounts', method: 'on', eventType: 'value' }, 1);
    await first.finished;
    registry.disconnectAllFirebaseQueries();
    // Once the registry is empty, the same descriptor counts as new and gets a handle again.
    expect(registry.registeredEndpointCount()).toBe(0);
    const again = collect({ endpoint: 'accounts', method: 'on', eventType: 'value' }, 1);
    expect(again.handle).toBeDefined();
    expect(await again.finished).toHaveLength(1);
  });

  // A "once" read returns no handle and leaves the registry count at zero, so repeating it is not
  // taken for a duplicate.
  it('reads once without registering, every time it is asked', async () => {
    const first = collect({ endpoint: 'accounts', method: 'once', eventType: 'value' }, 1);
    expect(first.handle).toBeUndefined();
    await first.finished;
    const second = collect({ endpoint: 'accounts', method: 'once', eventType: 'value' }, 1);
    expect(await second.finished).toHaveLength(1);
    expect(registry.registeredEndpointCount()).toBe(0);
  });

  // The empty text is what `safePath` yields for a bad key; the others hold a forbidden sign or an
  // empty segment. Each must fail before `startEvent` fires.
  it.each(['', 'benefits-account/a.b/public', 'a/#/b', 'a//b'])('calls failEvent for the endpoint %j', (endpoint) => {
    const failEvent = jest.fn();
    const startEvent = jest.fn();
    expect(registry.processFirebaseCall({ endpoint, method: 'on', eventType: 'value', failEvent, startEvent })).toBeUndefined();
    expect(failEvent).toHaveBeenCalledTimes(1);
    expect(startEvent).not.toHaveBeenCalled();
  });
});
