import fc from 'fast-check';

import { theme as builtInTheme } from '../config/builtInTheme';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Values of any kind, small: what a damaged or foreign file can hold where a field belongs. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.string({ maxLength: 6 }),
  fc.constant({}),
  fc.constant([]),
  fc.anything({ maxDepth: 2, maxKeys: 3 }),
);

/** Stored values near the real ones, so that the start-up goes past the loading view and screens draw them. */
const nearReal: Record<string, fc.Arbitrary<unknown>> = {
  account: fc.oneof(
    fc.constant(null),
    fc.constant({}),
    fc.constant({ accountId: '10140', accountName: 'Solvern Union' }),
    fc.record({ accountId: fc.oneof(fc.constant('10140'), fc.integer(), fc.string({ maxLength: 4 })), accountName: junk }),
  ),
  theme: fc.oneof(fc.constant(builtInTheme), fc.constant({ ...builtInTheme, authPage: null }), junk),
  category: fc.record({ id: fc.oneof(fc.integer({ min: 0, max: 7 }), fc.string({ maxLength: 2 })), name: junk, accountId: junk }),
};

/** Another value of the initial value's kind: a flag turned, a text or a number changed. */
function sameKind(initial: unknown): fc.Arbitrary<unknown> {
  if (typeof initial === 'boolean') return fc.boolean();
  if (typeof initial === 'number') return fc.integer();
  if (typeof initial === 'string') return fc.string({ maxLength: 6 });
  return fc.constant(initial);
}

function slicesOf(initial: unknown, name: string): fc.Arbitrary<unknown> {
  if (name === 'account') return nearReal.account;
  if (!isFields(initial) || Object.keys(initial).length === 0) {
    if (name === 'list') return fc.oneof(junk, fc.array(fc.oneof(nearReal.category, junk), { maxLength: 4 }));
    return fc.oneof(junk, fc.constant(initial), sameKind(initial));
  }
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [field, value] of Object.entries(initial)) fields[field] = slicesOf(value, field);
  return fc.oneof({ weight: 1, arbitrary: junk }, { weight: 5, arbitrary: fc.record(fields, { requiredKeys: [] }) });
}

/**
 * Stored trees for the reconciler: each slice either of any kind at all or a record of its own
 * fields, each field either its initial value, a near-real value or anything; slices may be missing.
 */
export function arbitraryStoredTree(initialTree: object): fc.Arbitrary<unknown> {
  const slices: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, initial] of Object.entries(initialTree)) {
    slices[name] = name === 'theme' && isFields(initial)
      ? fc.record({ data: nearReal.theme, isLoaded: fc.oneof(fc.boolean(), junk), account: junk }, { requiredKeys: [] })
      : slicesOf(initial, name);
  }
  return fc.oneof({ weight: 1, arbitrary: junk }, { weight: 9, arbitrary: fc.record(slices, { requiredKeys: [] }) });
}
