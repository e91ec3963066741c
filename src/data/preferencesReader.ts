/*
 * Turns a delivered preferences node into typed choices, dropping entries of the wrong type one by
 * one instead of rejecting the whole record.
 */
import type { DivisionChoices, Preferences } from './benefitTypes';
import { isRecord, readEntries } from './keyOrder';
import { childAt, createMap, isNode } from './nodeReaders';

/** The member's division choices; null when no record was delivered. */
export function readPreferences(payload: unknown): Preferences | null {
  // An array also counts as no record here.
  if (!isRecord(payload)) return null;
  const divisions = payload.divisions;
  if (!isNode(divisions)) return {};
  const choices: DivisionChoices = {};
  const single = childAt(divisions, 'singleValue');
  if (isNode(single)) {
    const singleValue = createMap<boolean>();
    // Positions survive gaps: [true, null, false] gives the keys "0" and "2".
    for (const [position, member] of readEntries(single)) {
      if (typeof member === 'boolean') singleValue[position] = member;
    }
    // Set even when every entry was dropped, so an empty map means the node was there.
    choices.singleValue = singleValue;
  }
  const multi = childAt(divisions, 'multiValue');
  if (isNode(multi)) {
    const multiValue = createMap<number>();
    for (const [position, option] of readEntries(multi)) {
      // Zero is a valid option; negatives and fractions are dropped.
      if (typeof option === 'number' && Number.isInteger(option) && option >= 0) multiValue[position] = option;
    }
    choices.multiValue = multiValue;
  }
  return { divisions: choices };
}
