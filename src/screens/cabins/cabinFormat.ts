import { isRecord } from '../../data/keyOrder';
import type { Cabin } from './cabinsSlice';

const NO_BREAK_SPACE = '\u00a0';

/** A price in whole kroner as the cabins show it: thousands grouped, then ",-" ("6 500,-"). */
export function formatPrice(value: number): string {
  const whole = String(Math.round(value));
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE)},-`;
}

export type CountField = 'beds' | 'bedrooms' | 'bathrooms';

/** The row's counts in their order, each with its sign. */
export const COUNT_SIGNS: readonly { field: CountField; sign: string }[] = [
  { field: 'beds', sign: '🛏' },
  { field: 'bedrooms', sign: '🚪' },
  { field: 'bathrooms', sign: '🚽' },
];

/** The counts a row shows: only those the cabin has and that are not zero. */
export function shownCounts(cabin: Cabin): { field: CountField; sign: string; count: number }[] {
  return COUNT_SIGNS.flatMap(({ field, sign }) => {
    const count = cabin[field];
    return count === undefined || count === 0 ? [] : [{ field, sign, count }];
  });
}

/** The long description shows unless the cabin has one that says nothing (at most one character). */
export const showsCabinDescription = (description: string | undefined): boolean =>
  description === undefined || description.length > 1;

/**
 * The carousel's four slides: first, second, first, second picture. A missing picture leaves its
 * slide empty.
 */
export function carouselSlides(cabin: Cabin): (string | undefined)[] {
  const first = cabin.images.at(0)?.path;
  const second = cabin.images.at(1)?.path;
  return [first, second, first, second];
}

/**
 * The cabin a details route was opened with: within the app the whole record, from a web address
 * only its id (`{ cabinId }`), which the screen completes from the store.
 */
export function cabinParam(params: unknown): { cabinId: string; record: Cabin | undefined } | undefined {
  if (!isRecord(params) || !isRecord(params.cabin)) return undefined;
  const { cabinId, images } = params.cabin;
  if (typeof cabinId !== 'string' || cabinId === '') return undefined;
  return { cabinId, record: Array.isArray(images) ? (params.cabin as unknown as Cabin) : undefined };
}
