/**
 * The registry where the database client is not at hand yet (the web, before the client's bundle
 * has arrived): subscriptions wait for it, and those ended meanwhile are never attached.
 */
import type { DatabaseClient } from './databaseTypes';

interface FakeReference {
  path: string;
}

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. `arrive`
 * and `fail` do nothing until `loadDatabase` is first called, which replaces them with the pending
 * promise's own settlers.
 */
const mockClient: { current: DatabaseClient | undefined; arrive: (client: DatabaseClient) => void; fail: (error: Error) => void } = {
  current: undefined,
  arrive: () => undefined,
  fail: () => undefined,
};

jest.mock('./database', () => {
  let pending: Promise<DatabaseClient> | null = null;
  return {
    database: () => mockClient.current,
    loadDatabase: () => {
      // Callers share one pending promise, so a single `arrive` starts every subscription that
      // waits.
      pending ??= new Promise<DatabaseClient>((resolve, reject) => {
        mockClient.arrive = (client) => {
          mockClient.current = client;
          resolve(client);
        };
        mockClient.fail = (error) => {
          // Cleared so that a later `loadDatabase` tries again instead of getting the rejected
          // promise.
          pending = null;
          reject(error);
        };
      });
      return pending;
    },
  };
});

/**
 * `listening` gains a path for each `onValue` call, `ended` gains one when a removal leaves its
 * path without listeners, and `deliver` feeds the path's current listeners by hand. The `onlyOnce`
 * option is not read here, so such a listener stays until it is removed.
 */
function fakeClient() {
  const listening: string[] = [];
  const ended: string[] = [];
  const deliveries = new Map<string, ((snapshot: { val: () => unknown }) => void)[]>();
  const client = {
    firebaseDb: {},
    ref: (_db: unknown, path: string): FakeReference => ({ path }),
    // As the client's own: each listener comes with its removal; a path whose last listener goes has ended.
    onValue: (reference: FakeReference, callback: (snapshot: { val: () => unknown }) => void) => {
      listening.push(reference.path);
      deliveries.set(reference.path, [...(deliveries.get(reference.path) ?? []), callback]);
      return () => {
        const left = (deliveries.get(reference.path) ?? []).filter((entry) => entry !== callback);
        deliveries.set(reference.path, left);
        if (left.length === 0) ended.push(reference.path);
      };
    },
    off: (reference: FakeReference) => {
      ended.push(reference.path);
    },
  } as unknown as DatabaseClient;
  const deliver = (path: string, value: unknown) => {
    for (const callback of deliveries.get(path) ?? []) callback({ val: () => value });
  };
  return { client, listening, ended, deliver };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so the registry's `then` on
 * `loadDatabase` has run once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let registry: typeof import('./subscriptions');

beforeEach(() => {
  mockClient.current = undefined;
  // Each test gets its own copy of the registry and a new run of the `./database` factory, so
  // neither registered paths nor a settled promise carry over.
  jest.isolateModules(() => {
    registry = require('./subscriptions') as typeof import('./subscriptions');
  });
});

describe('subscriptions made before the database client has arrived', () => {
  it('are attached when it arrives and deliver from then on', async () => {
    const callback = jest.fn();
    const handle = registry.processFirebaseCall({ endpoint: 'accounts', method: 'on', eventType: 'value', callback, metadata: 'm' });
    expect(handle).toBeDefined();
    // The path counts as registered while its handle still waits for the client.
    expect(registry.registeredEndpointCount()).toBe(1);
    const fake = fakeClient();
    mockClient.arrive(fake.client);
    await flush();
    expect(fake.listening).toEqual(['accounts', 'accounts']);
    fake.deliver('accounts', { a: 1 });
    expect(callback).toHaveBeenCalledWith({ a: 1 }, 'm', undefined);
  });

  // The value listener and the one-time follow-up for an empty path: two per attached subscription.
  it.each([
    ['all of them are ended', () => { registry.disconnectAllFirebaseQueries(); }, 0],
    ['the same path is subscribed again with override (only the new one listens)', () => {
      // Override marks the first handle detached. On arrival both waiting callbacks run, but the
      // first finds the mark and attaches nothing, so the two listeners counted are the second
      // handle's.
      registry.processFirebaseCall({ endpoint: 'accounts-theme/10140', method: 'on', eventType: 'value', override: true });
    }, 2],
  ])('are never attached when %s meanwhile', async (_name, end, listeners) => {
    registry.processFirebaseCall({ endpoint: 'accounts-theme/10140', method: 'on', eventType: 'value' });
    end();
    const fake = fakeClient();
    mockClient.arrive(fake.client);
    await flush();
    expect(fake.listening.filter((path) => path === 'accounts-theme/10140')).toHaveLength(listeners);
    // The ended handle's `stop` was still the empty function, so no removal reached the client.
    expect(fake.ended).toEqual([]);
  });

  it('report a client that could not be fetched through their fail event', async () => {
    const failEvent = jest.fn();
    registry.processFirebaseCall({ endpoint: 'accounts', method: 'on', eventType: 'value', failEvent });
    // Must follow the call above, which is what makes `fail` the promise's `reject`.
    mockClient.fail(new Error('offline'));
    await flush();
    expect(failEvent).toHaveBeenCalledTimes(1);
  });

  it('a detached one that had arrived ends its listeners', async () => {
    const handle = registry.processFirebaseCall({ endpoint: 'accounts', method: 'on', eventType: 'value' });
    const fake = fakeClient();
    mockClient.arrive(fake.client);
    await flush();
    if (handle) registry.detachQuery(handle);
    // One entry for two listeners: the first removal leaves one on the path, the second leaves
    // none and records it.
    expect(fake.ended).toEqual(['accounts']);
  });
});
