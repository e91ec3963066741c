type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A slice made of sub-slices (`auth`): every field of its initial value is itself a slice with fields. */
function isCombination(initial: Fields): boolean {
  const parts = Object.values(initial);
  return parts.length > 0 && parts.every((part) => isFields(part) && Object.keys(part).length > 0);
}

/**
 * One stored field against its initial value. The kind must match: a list for a list, a record for a
 * record, a boolean for a boolean and so on; anything else takes the initial value. A field that
 * starts as `null` can hold anything, so it is taken as stored and left to the slice's own reader.
 * The contents of lists and records (maps by key, database records) are not told by an empty
 * initial value; the slice's reader checks them where screens depend on them.
 */
function conformField(initial: unknown, stored: unknown): unknown {
  if (stored === undefined) return initial;
  if (initial === null || initial === undefined) return stored;
  if (Array.isArray(initial)) return Array.isArray(stored) ? stored : initial;
  if (isFields(initial)) return isFields(stored) ? stored : initial;
  return typeof stored === typeof initial ? stored : initial;
}

/**
 * A stored slice against its initial value: a slice that cannot be read (not a record where one
 * belongs) is reset; otherwise it has exactly the initial fields, each of the right kind. Fields the
 * initial slice no longer has are dropped.
 */
export function conformSlice(initial: unknown, stored: unknown): unknown {
  if (!isFields(initial)) return conformField(initial, stored);
  if (!isFields(stored)) return initial;
  const combination = isCombination(initial);
  const result: Fields = {};
  for (const [name, value] of Object.entries(initial)) {
    result[name] = combination ? conformSlice(value, stored[name]) : conformField(value, stored[name]);
  }
  return result;
}

/** Per-slice readers for what a slice's initial value cannot tell (an `accountId` text, say); each gets a conformed slice. */
export type StoredSliceReaders<S> = { [K in keyof S]?: (slice: S[K]) => S[K] };

function readOrReset(read: (slice: unknown) => unknown, conformed: unknown, initial: unknown): unknown {
  try {
    return read(conformed);
  } catch {
    // A slice its own reader cannot make sound starts afresh rather than stopping the start.
    return initial;
  }
}

/**
 * The persistence service's state reconciler: the stored tree is checked slice by slice against the
 * freshly initialised one before anything renders, so a field added in a later version appears, and
 * a slice of the wrong shape cannot break the screens that read it. Stored slices the tree no
 * longer has are not taken.
 */
export function makeStoredTreeReconciler<S extends object>(readers: StoredSliceReaders<S> = {}, onReconciled?: (tree: Record<string, unknown>) => void) {
  return function reconcile(inbound: unknown, _original: S, reduced: S): S {
    if (!isFields(inbound)) return reduced;
    const next: Fields = { ...(reduced as Fields) };
    for (const [name, initial] of Object.entries(reduced)) {
      if (!(name in inbound)) continue;
      const conformed = conformSlice(initial, inbound[name]);
      const read = readers[name as keyof S] as ((slice: unknown) => unknown) | undefined;
      next[name] = read ? readOrReset(read, conformed, initial) : conformed;
    }
    // The storage learns which slices it holds already, so that reading is not followed by writing them back.
    onReconciled?.(next);
    return next as S;
  };
}
