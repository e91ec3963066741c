/*
 * Checks when the root asks for the theme again by running themeResubscribes on pairs of inputs.
 * Each row gives only the fields that differ from a shared base, first for the current inputs and
 * then for the next.
 */
import type { RootInputs } from './rootInputs';
import { themeResubscribes } from './rootSession';

jest.mock('./platform', () => ({ IS_WEB: true, createNotificationChannel: () => Promise.resolve() }));

const inputs = (fields: Partial<RootInputs>): RootInputs => ({
  profile: null,
  accounts: {},
  accountsLoaded: false,
  theme: {},
  themeLoaded: true,
  account: { accountId: '10140' },
  accountId: '10140',
  categories: [],
  ...fields,
});

describe('the theme is subscribed again', () => {
  // Leaving the selection empty changes '10140' to '', yet yields false, because a changed id
  // counts only when the new one is not empty.
  it.each<[string, Partial<RootInputs>, Partial<RootInputs>, boolean]>([
    ['not while the account and its loaded theme stay', {}, {}, false],
    ['when another account is selected', {}, { accountId: '10130' }, true],
    ['not when the selection is left empty', {}, { accountId: '', account: null }, false],
    ['when the same account is picked again and its theme marked not loaded', {}, { themeLoaded: false }, true],
    ['not for a theme that was not loaded and still is not', { themeLoaded: false }, { themeLoaded: false }, false],
    ['while the built-in theme stands in', {}, { theme: { isDefault: true } as unknown as RootInputs['theme'] }, true],
  ])('%s', (_case, current, next, expected) => {
    expect(themeResubscribes(inputs(current), inputs(next))).toBe(expected);
  });
});
