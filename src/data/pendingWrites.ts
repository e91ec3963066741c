import { loadDatabase, loadFirebaseAuth } from './database';
import type { DatabaseClient } from './databaseTypes';

/**
 * Writes the member makes that the database has not taken yet. The database client queues a
 * write while it is offline and sends it once connected, but only for as long as the page runs:
 * the areas keep each such write in their persisted slice, tell the member when it has not gone
 * through within a few seconds, and send it again at the next start.
 */

/** How long a write may take before the member is told it is not saved yet. */
export const NOT_SAVED_NOTICE_MS = 3000;

export type WriteResult = 'written' | 'refused';

/** The end of a write, never rejecting. */
export const settle = (write: Promise<unknown>): Promise<WriteResult> =>
  write.then(
    () => 'written' as const,
    () => 'refused' as const,
  );

/**
 * Sends one write with the database client, never rejecting: 'refused' also when no client could
 * be fetched or the client refused the write before sending it (a path that is no database key).
 */
export async function sendWrite(write: (client: DatabaseClient) => Promise<unknown>): Promise<WriteResult> {
  let sent: Promise<unknown>;
  try {
    sent = write(await loadDatabase());
  } catch {
    return 'refused';
  }
  return settle(sent);
}

/** The write's end, or 'late' when it has not ended within the notice time; the write goes on either way. */
export function withinNotice(result: Promise<WriteResult>, noticeMs: number = NOT_SAVED_NOTICE_MS): Promise<WriteResult | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => {
      resolve('late');
    }, noticeMs);
  });
  return Promise.race([result, late]).finally(() => {
    clearTimeout(timer);
  });
}

let written = 0;

/** Tells one write of a record from a later one of the same record. */
export function newWriteId(): string {
  written += 1;
  return `${Date.now().toString(36)}-${written.toString(36)}`;
}

/**
 * Resolves true once the database client has a signed-in member: a write sent before that goes
 * out anonymous and is refused. False when the client cannot start; it may wait for good while
 * the member's session is not there (it is delegated again once the network is back).
 */
export async function databaseSignedIn(): Promise<boolean> {
  let client: Awaited<ReturnType<typeof loadFirebaseAuth>>;
  try {
    client = await loadFirebaseAuth();
  } catch {
    return false;
  }
  const { auth } = client;
  if (auth.currentUser !== null) return true;
  return new Promise<boolean>((resolve) => {
    const stop = auth.onAuthStateChanged((user) => {
      if (user === null) return;
      stop();
      resolve(true);
    });
  });
}
