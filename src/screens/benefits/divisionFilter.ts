import type { Benefit, DivisionLimit, Preferences } from '../../data/benefitTypes';

const DIGITS = /^[0-9]+$/;

/** The division position n of an id "<kind>:<n>[:...]"; -1 when no whole number follows the first ":". */
export function divisionPosition(id: string): number {
  const colon = id.indexOf(':');
  if (colon === -1) return -1;
  const next = id.indexOf(':', colon + 1);
  const digits = id.slice(colon + 1, next === -1 ? undefined : next);
  return DIGITS.test(digits) ? Number(digits) : -1;
}

/**
 * Whether one condition holds for the member. Every missing or malformed piece fails it, so a
 * benefit is never shown on a guess. Keys are digits only, so no inherited member can answer.
 */
function holds(limit: DivisionLimit, preferences: Preferences | null): boolean {
  const id = limit.id;
  if (id === undefined) return false;
  const single = id.includes('single');
  if (!single && !id.includes('multi')) return true;
  const position = divisionPosition(id);
  if (position === -1) return false;
  const divisions = preferences?.divisions;
  if (single) return divisions?.singleValue?.[position] === true;
  const option = divisions?.multiValue?.[position];
  return option !== undefined && limit.values?.[option] === true;
}

/** A benefit without division limits is for everyone; one with them only when every condition holds. */
export function isForMember(benefit: Benefit, preferences: Preferences | null): boolean {
  const limits = benefit.limitByDivisions;
  if (limits === undefined) return true;
  for (const limit of limits) {
    if (!holds(limit, preferences)) return false;
  }
  return true;
}
