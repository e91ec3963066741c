import { isRecord } from '../../data/keyOrder';

/** Slices that are themselves combinations of sub-slices; each sub-slice is merged on its own. */
const COMBINED = new Set(['auth']);

function mergeSlice(initial: unknown, stored: unknown): unknown {
  if (stored === undefined) return initial;
  if (isRecord(initial)) return isRecord(stored) ? { ...initial, ...stored } : initial;
  return stored;
}

/**
 * Merges a stored tree over the freshly initialised one slice by slice, so a field added to a
 * slice's initial state in a later version still appears, and a stored slice of the wrong shape
 * is dropped instead of breaking the screens that read it.
 */
export function mergeStoredTree<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...(reduced as Record<string, unknown>) };
  for (const [name, initial] of Object.entries(reduced)) {
    if (!(name in inbound)) continue;
    const stored = inbound[name];
    if (COMBINED.has(name) && isRecord(initial) && isRecord(stored)) {
      const merged: Record<string, unknown> = {};
      for (const [part, partInitial] of Object.entries(initial)) merged[part] = mergeSlice(partInitial, stored[part]);
      next[name] = merged;
    } else {
      next[name] = mergeSlice(initial, stored);
    }
  }
  return next as S;
}
