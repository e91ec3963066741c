import { en } from './en';
import type { TranslationKey } from './types';

/** Dotted paths of every text in a table, in table order. */
export function leafKeys(table: unknown, prefix = ''): string[] {
  if (typeof table !== 'object' || table === null) return [];
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafKeys(value, `${prefix}${name}.`),
  );
}

/** The text at a dotted path, or undefined when the table has none there. */
export function textAt(table: unknown, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** For keys that arrive as data (route parameters, menu entries): narrows a text to a known key. */
export function isTranslationKey(key: unknown): key is TranslationKey {
  return typeof key === 'string' && textAt(en, key) !== undefined;
}
