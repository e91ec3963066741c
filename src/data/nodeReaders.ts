import { isRecord } from './keyOrder';

/**
 * A map without a prototype: keys come from the database ("__proto__", "constructor" are valid
 * keys there), and on a plain object they would reach or replace inherited members.
 */
export function createMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export const hasOwnKey = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** An own entry of a map; maps read back from storage are plain objects with inherited members. */
export function ownValue<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return hasOwnKey(map, key) ? map[key] : undefined;
}

/** A node is what the database hands over for a list or a map: an array (with holes) or a record. */
export function isNode(value: unknown): value is unknown[] | Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The child of a node under a key, arrays and records alike. */
export function childAt(node: unknown, key: string): unknown {
  if (Array.isArray(node)) return /^(0|[1-9][0-9]*)$/.test(key) ? (node as unknown[])[Number(key)] : undefined;
  return isRecord(node) && hasOwnKey(node, key) ? node[key] : undefined;
}

/** A non-empty text, or a number written as text (ids are stored both ways). */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
