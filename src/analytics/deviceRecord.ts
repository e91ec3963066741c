import { isRecord } from '../data/keyOrder';
import type { PlatformFacts } from './platformFactsTypes';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Keys the database refuses; one of them would make it refuse the whole record.
const NOT_A_KEY = /[/.#$[\]]/;
// Platform records are shallow; a deeper (or cyclic) value is not a description worth keeping.
const MAX_DEPTH = 6;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local date in English, as "Thu Dec 17 2026", whatever the device's language. */
export function recordDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate(), 2)} ${pad(date.getFullYear(), 4)}`;
}

/**
 * The value as the database can hold it, with every field that has no value left out: nothing,
 * null, empty text, a number that is not finite, a function, and a record left empty. Undefined
 * for a value that has none.
 */
export function withoutEmpty(value: unknown, depth = 0): unknown {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) {
    const items = value.map((item) => withoutEmpty(item, depth + 1)).filter((item) => item !== undefined);
    return items.length > 0 ? items : undefined;
  }
  if (!isRecord(value)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === '' || NOT_A_KEY.test(key)) continue;
    const cleaned = withoutEmpty(field, depth + 1);
    if (cleaned !== undefined) kept[key] = cleaned;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The device record of one start: the installation's id, what the platform tells, the time, and
 * the caller's fields on top (they may replace any of these).
 */
export function buildDeviceRecord(
  facts: PlatformFacts,
  deviceId: string,
  now: Date,
  extra: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  const record = withoutEmpty({ deviceId, ...facts, timestamp: now.getTime(), date: recordDate(now), ...extra });
  return isRecord(record) ? record : {};
}
