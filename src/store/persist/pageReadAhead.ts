/**
 * The page's own script (public/index.html) asks for the stored tree's first record before the
 * app's scripts have even arrived, so that on a first visit the database is created and found
 * empty, and on later ones the tree is read, while the browser is still fetching and compiling
 * them. Its answer waits on the window; the storage takes it once, checked here as it enters.
 */

/** One record as the page read it: its database, store and key, and what it held (nothing: `undefined`). */
export interface ReadAhead {
  database: string;
  store: string;
  key: string;
  value: string | undefined;
}

interface Slot {
  __storedTreeReadAhead?: unknown;
}

function readAheadRecord(answer: unknown): ReadAhead | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const fields = answer as Record<string, unknown>;
  const own = (name: string) => (Object.hasOwn(fields, name) ? fields[name] : undefined);
  const [database, store, key, value] = [own('database'), own('store'), own('key'), own('value')];
  if (typeof database !== 'string' || typeof store !== 'string' || typeof key !== 'string') return null;
  if (value !== undefined && typeof value !== 'string') return null;
  return { database, store, key, value };
}

/**
 * Takes the page's answer off the window (once: a second call finds nothing). A page without the
 * script, or an answer of another shape, gives `null`; the answer itself never rejects.
 */
export function takePageReadAhead(): Promise<ReadAhead | null> | null {
  try {
    const slot = globalThis as Slot;
    if (!Object.hasOwn(slot, '__storedTreeReadAhead')) return null;
    const answer = slot.__storedTreeReadAhead;
    delete slot.__storedTreeReadAhead;
    if (typeof answer !== 'object' || answer === null || typeof (answer as { then?: unknown }).then !== 'function') return null;
    return Promise.resolve(answer as PromiseLike<unknown>).then(readAheadRecord, () => null);
  } catch {
    return null;
  }
}
