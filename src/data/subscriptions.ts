import type { DatabaseReference } from 'firebase/database';

import { database, loadDatabase } from './database';
import type { DatabaseClient } from './databaseTypes';

/**
 * One read or subscription. `metadata` and `config` are handed back to the callback unchanged,
 * typed as the query gives them (the benefits' source id and account record, for instance).
 */
export interface FirebaseQuery<Metadata = unknown, Config = unknown> {
  endpoint: string;
  method: 'on' | 'once';
  eventType: 'value';
  // A method, so that lists of queries with different metadata can be handed over together.
  callback?(value: unknown, metadata: Metadata, config: Config): void;
  metadata?: Metadata;
  config?: Config;
  override?: boolean;
  startEvent?: () => void;
  failEvent?: () => void;
}

/**
 * The listeners of one caller on one path. They are attached at once when the database client is
 * at hand, else as soon as it arrives (web), unless they were detached meanwhile.
 */
export interface QueryHandle {
  reference: DatabaseReference | null;
  detached: boolean;
  /** Ends this caller's listeners only; others on the same path stay. */
  stop: () => void;
}

/**
 * One path in the registry. The database client sends one listen per path however many
 * listeners sit on it, so each caller keeps listeners of its own and the entry counts them.
 */
interface Entry {
  /** The query that registered the path until the end (`processFirebaseCall`), if one did. */
  lasting: QueryHandle | null;
  /** Holds not yet let go (`holdFirebaseQuery`). */
  holds: Set<QueryHandle>;
}

/** Live paths by the Base64 form of their endpoint. */
const registry = new Map<string, Entry>();

/** Ends a subscription's listeners, or keeps them from being attached when the client arrives. */
export function detachQuery(handle: QueryHandle): void {
  handle.detached = true;
  handle.stop();
}

function deliverTo<M, C>(query: FirebaseQuery<M, C>): (value: unknown) => void {
  return (value) => {
    if (typeof query.callback === 'function') query.callback(value, query.metadata as M, query.config as C);
  };
}

function listen<M, C>(client: DatabaseClient, handle: QueryHandle, query: FirebaseQuery<M, C>): void {
  const reference = client.ref(client.firebaseDb, query.endpoint);
  const deliver = deliverTo(query);
  const once = query.method === 'once';
  const stops = [client.onValue(reference, (snapshot) => { deliver(snapshot.val()); }, { onlyOnce: once })];
  if (!once) {
    // An empty path first delivers nothing; this one-time listener follows it with an empty record.
    stops.push(
      client.onValue(
        reference,
        (snapshot) => {
          if (snapshot.val() === null) deliver({});
        },
        { onlyOnce: true },
      ),
    );
  }
  handle.reference = reference;
  handle.stop = () => {
    for (const stop of stops) stop();
  };
}

/** Starts the query's listeners, now or when the client arrives. */
function attach<M, C>(query: FirebaseQuery<M, C>): QueryHandle {
  const handle: QueryHandle = { reference: null, detached: false, stop: () => undefined };
  const start = (client: DatabaseClient) => {
    if (!handle.detached) listen(client, handle, query);
  };
  const client = database();
  if (client) start(client);
  else {
    loadDatabase().then(start, () => {
      if (typeof query.failEvent === 'function') query.failEvent();
    });
  }
  return handle;
}

function registryKey(endpoint: string): string {
  // btoa throws on characters above U+00FF, so the path becomes UTF-8 bytes first: "€" turns into
  // three characters, each within 0 to 255.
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
    // Empty segments pass only at the ends: "/a/b/" is accepted, "a//b" throws.
    if ((segment === '' && !edge) || BAD_SEGMENT.test(segment)) throw new Error(`Invalid database path: ${endpoint}`);
  });
}

/**
 * Attaches a subscription that lasts until `disconnectAllFirebaseQueries`, or reads once. A path
 * already registered this way is left alone unless `override` is set, which replaces its
 * listeners; a path only held by screens gets its lasting listeners beside theirs.
 */
export function processFirebaseCall<M, C>(query: FirebaseQuery<M, C>): QueryHandle | undefined {
  try {
    assertEndpoint(query.endpoint);
    const id = registryKey(query.endpoint);
    const registered = registry.get(id);
    if (registered?.lasting) {
      if (!query.override) return undefined;
      detachQuery(registered.lasting);
    }
    if (typeof query.startEvent === 'function') query.startEvent();
    const handle = attach(query);
    if (query.method === 'once') return undefined;
    // The same entry, so holds taken before a replacement still count on it.
    if (registered) registered.lasting = handle;
    else registry.set(id, { lasting: handle, holds: new Set() });
    return handle;
  } catch {
    if (typeof query.failEvent === 'function') query.failEvent();
    return undefined;
  }
}

export function processFirebaseQueries(queries: readonly FirebaseQuery[]): void {
  for (const query of queries) processFirebaseCall(query);
}

/**
 * Keeps a subscription live for a screen; returns the release. Every hold is fed from the start
 * (its callback gets the path's current value); a path held twice stays live until both let go,
 * and a path no longer held and not registered until the end leaves the registry, so the next
 * hold listens afresh.
 */
export function holdFirebaseQuery<M, C>(query: FirebaseQuery<M, C>): () => void {
  let handle: QueryHandle;
  let entry: Entry;
  let id: string;
  try {
    assertEndpoint(query.endpoint);
    id = registryKey(query.endpoint);
    if (typeof query.startEvent === 'function') query.startEvent();
    entry = registry.get(id) ?? { lasting: null, holds: new Set() };
    handle = attach(query);
    entry.holds.add(handle);
    registry.set(id, entry);
  } catch {
    if (typeof query.failEvent === 'function') query.failEvent();
    return () => undefined;
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    detachQuery(handle);
    // After a logout the registry was emptied; what the path holds now is no longer this hold's.
    if (registry.get(id) !== entry) return;
    entry.holds.delete(handle);
    if (entry.holds.size === 0 && entry.lasting === null) registry.delete(id);
  };
}

export function disconnectAllFirebaseQueries(): void {
  for (const entry of registry.values()) {
    if (entry.lasting) detachQuery(entry.lasting);
    for (const handle of entry.holds) detachQuery(handle);
  }
  registry.clear();
}

/** For tests and diagnostics: the endpoints with live listeners. */
export function registeredEndpointCount(): number {
  return registry.size;
}
