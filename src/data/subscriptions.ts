import { off, onValue, ref, type DatabaseReference } from 'firebase/database';

import { firebaseDb } from './firebase';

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

/** Ends the listeners of one caller. */
type Stop = () => void;

/**
 * One path in the registry. The database client sends one listen per path however many
 * listeners sit on it, so each caller keeps a listener of its own and the entry counts them.
 */
interface Entry {
  reference: DatabaseReference;
  /** The listener of the query that registered the path until the end (`processFirebaseCall`), if one did. */
  stopLasting: Stop | null;
  /** Holds not yet let go (`holdFirebaseQuery`). */
  holders: number;
}

/** Live paths by the Base64 form of their endpoint. */
const registry = new Map<string, Entry>();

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

function deliverTo<M, C>(query: FirebaseQuery<M, C>): (value: unknown) => void {
  return (value) => {
    if (typeof query.callback === 'function') query.callback(value, query.metadata as M, query.config as C);
  };
}

/** A lasting listener for the query; an empty path first delivers nothing, then an empty record. */
function listen<M, C>(reference: DatabaseReference, query: FirebaseQuery<M, C>): Stop {
  const deliver = deliverTo(query);
  const stopEach = onValue(reference, (snapshot) => { deliver(snapshot.val()); });
  const stopFirst = onValue(
    reference,
    (snapshot) => {
      if (snapshot.val() === null) deliver({});
    },
    { onlyOnce: true },
  );
  return () => {
    stopEach();
    stopFirst();
  };
}

/**
 * Attaches a subscription that lasts until `disconnectAllFirebaseQueries`, or reads once. A path
 * already registered this way is left alone unless `override` is set, which replaces its
 * listener; a path only held by screens gets its lasting listener beside theirs.
 */
export function processFirebaseCall<M, C>(query: FirebaseQuery<M, C>): DatabaseReference | undefined {
  try {
    assertEndpoint(query.endpoint);
    const id = registryKey(query.endpoint);
    const registered = registry.get(id);
    if (registered?.stopLasting) {
      if (!query.override) return undefined;
      registered.stopLasting();
    }
    if (typeof query.startEvent === 'function') query.startEvent();

    const reference = ref(firebaseDb, query.endpoint);
    if (query.method === 'once') {
      const deliver = deliverTo(query);
      onValue(reference, (snapshot) => { deliver(snapshot.val()); }, { onlyOnce: true });
      return undefined;
    }
    const stopLasting = listen(reference, query);
    if (registered) {
      // The same entry, so holds taken before the replacement still count on it.
      registered.reference = reference;
      registered.stopLasting = stopLasting;
    } else {
      registry.set(id, { reference, stopLasting, holders: 0 });
    }
    return reference;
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
  let stop: Stop;
  let entry: Entry;
  let id: string;
  try {
    assertEndpoint(query.endpoint);
    id = registryKey(query.endpoint);
    if (typeof query.startEvent === 'function') query.startEvent();
    entry = registry.get(id) ?? { reference: ref(firebaseDb, query.endpoint), stopLasting: null, holders: 0 };
    stop = listen(entry.reference, query);
    registry.set(id, entry);
    entry.holders += 1;
  } catch {
    if (typeof query.failEvent === 'function') query.failEvent();
    return () => undefined;
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    stop();
    // After a logout the registry was emptied; what the path holds now is no longer this hold's.
    if (registry.get(id) !== entry) return;
    entry.holders -= 1;
    if (entry.holders === 0 && entry.stopLasting === null) registry.delete(id);
  };
}

export function disconnectAllFirebaseQueries(): void {
  for (const { reference } of registry.values()) off(reference);
  registry.clear();
}

/** For tests and diagnostics: the endpoints with live listeners. */
export function registeredEndpointCount(): number {
  return registry.size;
}
