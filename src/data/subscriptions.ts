/*
 * Opens Firebase Realtime Database listeners from query records and passes what arrives to the
 * query's callback with its metadata and config. A call checks the path, looks it up in the shared
 * registry, fires the start event and then attaches. Lasting listeners enter the registry, so a
 * repeated request can be skipped or replaced and all can be disconnected together; one-time reads
 * stay out of it.
 */
import { off, onValue, ref, type DatabaseReference } from 'firebase/database';

import { firebaseDb } from './firebase';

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

/** Live listeners by the Base64 form of their endpoint: at most one per path. */
const registry = new Map<string, DatabaseReference>();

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

export function processFirebaseCall(query: FirebaseQuery): DatabaseReference | undefined {
  try {
    assertEndpoint(query.endpoint);
    const id = registryKey(query.endpoint);
    const registered = registry.get(id);
    if (registered) {
      // Without override the running listener stays, and neither startEvent nor the callback of
      // this query is used.
      if (!query.override) return undefined;
      off(registered);
    }
    if (typeof query.startEvent === 'function') query.startEvent();

    const reference = ref(firebaseDb, query.endpoint);
    const deliver = (value: unknown) => {
      if (typeof query.callback === 'function') query.callback(value, query.metadata, query.config);
    };
    const once = query.method === 'once';
    onValue(reference, (snapshot) => { deliver(snapshot.val()); }, { onlyOnce: once });
    // Returns before the registry is written, since a one-time listener removes itself after its
    // first value.
    if (once) return undefined;

    // An empty path first delivers nothing; this one-time listener follows it with an empty record.
    onValue(
      reference,
      (snapshot) => {
        if (snapshot.val() === null) deliver({});
      },
      { onlyOnce: true },
    );
    registry.set(id, reference);
    return reference;
  } catch {
    // Failures surface only here; the undefined result also stands for a one-time read or a
    // skipped duplicate.
    if (typeof query.failEvent === 'function') query.failEvent();
    return undefined;
  }
}

export function processFirebaseQueries(queries: FirebaseQuery[]): void {
  for (const query of queries) processFirebaseCall(query);
}

export function disconnectAllFirebaseQueries(): void {
  // Called without a callback, off removes every listener at that location.
  for (const reference of registry.values()) off(reference);
  registry.clear();
}

/** For tests and diagnostics: the endpoints with live listeners. */
export function registeredEndpointCount(): number {
  return registry.size;
}
