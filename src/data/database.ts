import * as client from './firebase';
import type { DatabaseAccess, DatabaseClient } from './databaseTypes';

// Phones bundle the client with everything else: it is at hand from the start.

// Typed as the interface gives it: callers also run on the web, where it may not be at hand yet.
export const database: DatabaseAccess['database'] = () => client;

export function loadDatabase(): Promise<DatabaseClient> {
  return Promise.resolve(client);
}

export function loadFirebaseAuth(): ReturnType<DatabaseClient['loadFirebaseAuth']> {
  return client.loadFirebaseAuth();
}

export function holdDatabase(): void {
  client.holdDatabase();
}

export function releaseDatabase(): void {
  client.releaseDatabase();
}

export function firstScreenShown(): void {
  // Nothing waits for it.
}

export const databaseAccess = { database, loadDatabase, loadFirebaseAuth, holdDatabase, releaseDatabase, firstScreenShown } satisfies DatabaseAccess;
