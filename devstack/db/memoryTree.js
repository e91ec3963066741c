'use strict';

/**
 * The data tree of the local database, held in memory, with value listeners. firebase-server keeps
 * its data in an offline Firebase client, which holds every write as pending for ever (there is no
 * server to acknowledge it), so memory grew by the size of each write. This tree replaces that
 * store: a write replaces the nodes along its path (copy on write) and the old ones are freed.
 *
 * Values are stored as the database stores them: no nulls, no empty objects, arrays as objects with
 * index keys; they are read back with the client's array rule (all keys small indexes).
 */

function splitPath(path) {
  return String(path || '')
    .split('/')
    .filter(Boolean);
}

const isObject = (value) => value !== null && typeof value === 'object';

/** A value in stored form, or null when nothing remains of it. */
function normalise(value) {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value) || isObject(value)) {
    const out = Object.create(null);
    let count = 0;
    for (const [key, child] of Object.entries(value)) {
      if (key === '.priority') continue;
      if (key === '.value') return normalise(child);
      const stored = normalise(child);
      if (stored !== null) {
        out[key] = stored;
        count += 1;
      }
    }
    return count > 0 ? out : null;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  return value;
}

/** A stored node as plain JSON, arrays restored as the client restores them. */
function exportNode(node) {
  if (!isObject(node)) return node;
  const keys = Object.keys(node);
  let max = -1;
  const allIndexes = keys.every((key) => {
    if (!/^(0|[1-9]\d{0,8})$/.test(key)) return false;
    max = Math.max(max, Number(key));
    return true;
  });
  if (allIndexes && max < 2 * keys.length) {
    const list = [];
    for (const key of keys) list[Number(key)] = exportNode(node[key]);
    for (let i = 0; i < list.length; i += 1) if (list[i] === undefined) list[i] = null;
    return list;
  }
  const out = {};
  for (const key of keys) out[key] = exportNode(node[key]);
  return out;
}

function nodeAt(root, parts) {
  let node = root;
  for (const part of parts) {
    if (!isObject(node) || !Object.hasOwn(node, part)) return null;
    node = node[part];
  }
  return node;
}

/** `root` with `value` at `parts`, sharing every node off the path. */
function withValue(root, parts, value) {
  if (parts.length === 0) return value;
  const [head, ...rest] = parts;
  const current = isObject(root) ? root : Object.create(null);
  const child = withValue(Object.hasOwn(current, head) ? current[head] : null, rest, value);
  const next = Object.assign(Object.create(null), current);
  if (child === null) delete next[head];
  else next[head] = child;
  return Object.keys(next).length > 0 ? next : null;
}

function snapshot(node, key) {
  return {
    key,
    exists: () => node !== null,
    val: () => exportNode(node),
    exportVal: () => exportNode(node),
  };
}

const isPrefix = (a, b) => a.length <= b.length && a.every((part, i) => part === b[i]);

function createMemoryTree(data) {
  let root = normalise(data);
  /** Listeners by path text: { parts, callbacks: Set }. */
  const listeners = new Map();

  /** Applies writes (path parts and value) at once, then tells the listeners whose value changed. */
  function apply(writes) {
    const before = root;
    for (const { parts, value } of writes) root = withValue(root, parts, normalise(value));
    for (const entry of [...listeners.values()]) {
      if (!writes.some(({ parts }) => isPrefix(parts, entry.parts) || isPrefix(entry.parts, parts))) continue;
      const oldNode = nodeAt(before, entry.parts);
      const newNode = nodeAt(root, entry.parts);
      if (oldNode === newNode || JSON.stringify(exportNode(oldNode)) === JSON.stringify(exportNode(newNode))) continue;
      for (const callback of [...entry.callbacks]) {
        if (entry.callbacks.has(callback)) callback(snapshot(newNode, entry.parts.at(-1) ?? null));
      }
    }
  }

  function ref(parts = []) {
    const key = parts.join('/');
    return {
      key: parts.length > 0 ? parts.at(-1) : null,
      child: (childPath) => ref([...parts, ...splitPath(childPath)]),
      on(eventType, callback) {
        if (eventType !== 'value') throw new Error(`only value events are supported, not ${eventType}`);
        let entry = listeners.get(key);
        if (!entry) {
          entry = { parts, callbacks: new Set() };
          listeners.set(key, entry);
        }
        entry.callbacks.add(callback);
        callback(snapshot(nodeAt(root, parts), this.key));
        return callback;
      },
      off(eventType, callback) {
        const entry = listeners.get(key);
        if (!entry) return;
        if (callback) entry.callbacks.delete(callback);
        else entry.callbacks.clear();
        if (entry.callbacks.size === 0) listeners.delete(key);
      },
      once(eventType, callback) {
        const snap = snapshot(nodeAt(root, parts), this.key);
        if (callback) callback(snap);
        return Promise.resolve(snap);
      },
      set(value) {
        apply([{ parts, value }]);
        return Promise.resolve();
      },
      update(values) {
        if (!isObject(values)) return Promise.reject(new Error('update takes an object'));
        apply(Object.entries(values).map(([childPath, value]) => ({ parts: [...parts, ...splitPath(childPath)], value })));
        return Promise.resolve();
      },
    };
  }

  return {
    ref: () => ref([]),
    /** Paths with at least one listener (for tests). */
    listenedPaths: () => [...listeners.keys()],
  };
}

module.exports = { createMemoryTree, normalise, exportNode };
