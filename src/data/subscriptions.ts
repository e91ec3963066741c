import type { DatabaseReference } from 'firebase/database';

import { database, loadDatabase } from './database';
import type { DatabaseClient } from './databaseTypes';

export interface FirebaseQuery {
  endpoint: string;
  method: 'on' | 'once';
  eventType: 'value';
  callback?: (value: unknown, metadata: unknown, config: unknown) => void;
  metadata?: unknown;
  config?: unknown;
  override?: boolean;
  startEvent?: () => void;
  failEvent?: () => void;
}

/**
 * One live subscription. Its listeners are attached at once when the database client is at hand,
 * else as soon as it arrives (web), unless it was detached meanwhile.
 */
export interface QueryHandle {
  reference: DatabaseReference | null;
  detached: boolean;
}

/** Live listeners by the Base64 form of their endpoint: at most one per path. */
const registry = new Map<string, QueryHandle>();

/** Ends a subscription's listeners, or keeps them from being attached when the client arrives. */
export function detachQuery(handle: QueryHandle): void {
  handle.detached = true;
  const client = database();
  if (handle.reference && client) client.off(handle.reference);
}

function listen(client: DatabaseClient, handle: QueryHandle, query: FirebaseQuery & { endpoint: string }): void {
  const reference = client.ref(client.firebaseDb, query.endpoint);
  const deliver = (value: unknown) => {
    if (typeof query.callback === 'function') query.callback(value, query.metadata, query.config);
  };
  const once = query.method === 'once';
  client.onValue(reference, (snapshot) => { deliver(snapshot.val()); }, { onlyOnce: once });
  if (once) return;
  // An empty path first delivers nothing; this one-time listener follows it with an empty record.
  client.onValue(
    reference,
    (snapshot) => {
      if (snapshot.val() === null) deliver({});
    },
    { onlyOnce: true },
  );
  handle.reference = reference;
}

function registryKey(endpoint: string): string {
  const bytes = new TextEncoder().encode(endpoint);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const BAD_SEGMENT = /[.#$[\]]/;

/** Paths built from outside ids that failed key checks arrive here empty. */
function assertEndpoint(endpoint: unknown): asserts endpoint is string {
  if (typeof endpoint !== 'string' || endpoint.length === 0) throw new Error('Empty database path');
  const segments = endpoint.split('/');
  segments.forEach((segment, index) => {
    const edge = index === 0 || index === segments.length - 1;
    if ((segment === '' && !edge) || BAD_SEGMENT.test(segment)) throw new Error(`Invalid database path: ${endpoint}`);
  });
}

export function processFirebaseCall(query: FirebaseQuery): QueryHandle | undefined {
  try {
    assertEndpoint(query.endpoint);
    const endpoint = query.endpoint;
    const id = registryKey(endpoint);
    const registered = registry.get(id);
    if (registered) {
      if (!query.override) return undefined;
      detachQuery(registered);
    }
    if (typeof query.startEvent === 'function') query.startEvent();

    const handle: QueryHandle = { reference: null, detached: false };
    const attach = (client: DatabaseClient) => {
      if (!handle.detached) listen(client, handle, { ...query, endpoint });
    };
    const client = database();
    if (client) attach(client);
    else {
      loadDatabase().then(attach, () => {
        if (typeof query.failEvent === 'function') query.failEvent();
      });
    }
    if (query.method === 'once') return undefined;
    registry.set(id, handle);
    return handle;
  } catch {
    if (typeof query.failEvent === 'function') query.failEvent();
    return undefined;
  }
}

export function processFirebaseQueries(queries: FirebaseQuery[]): void {
  for (const query of queries) processFirebaseCall(query);
}

export function disconnectAllFirebaseQueries(): void {
  for (const handle of registry.values()) detachQuery(handle);
  registry.clear();
}

/** For tests and diagnostics: the endpoints with live listeners. */
export function registeredEndpointCount(): number {
  return registry.size;
}
