/*
 * Tests the theme reducer and `selectActiveTheme` mostly by object identity, since keeping the
 * same reference is what tells readers that nothing changed.
 */
import { theme as builtInTheme } from '../config/builtInTheme';
import { changeAccountEvent } from './accountsSlice';
import { initialThemeState, selectActiveTheme, themeLoadSuccess, themeReducer, type ThemeState } from './themeSlice';

const live = { ...builtInTheme, accentColor: '#2f7d6d' };
const loaded = (data: object, accountId = '10140'): ThemeState =>
  themeReducer(initialThemeState, themeLoadSuccess(data, { accountId }));

describe('theme deliveries', () => {
  it('an equal theme delivered again keeps the slice itself', () => {
    const slice = loaded(live);
    // The JSON round trip gives a separate object with the same key order, so `toBe` holds only if
    // contents are compared.
    expect(themeReducer(slice, themeLoadSuccess(JSON.parse(JSON.stringify(live)), { accountId: '10140' }))).toBe(slice);
  });

  it.each([
    ['another colour', { ...live, accentColor: '#7d2f4a' }, '10140'],
    ['the same theme for another account', live, '10130'],
  ])('%s replaces the slice', (_name, theme, accountId) => {
    const slice = loaded(live);
    const next = themeReducer(slice, themeLoadSuccess(theme, { accountId }));
    expect(next).not.toBe(slice);
    expect(next.data).toEqual(theme);
    expect(next.account).toEqual({ accountId });
  });

  it('after an account change marks it not loaded, the same theme loads it again', () => {
    // 10130 is not the loaded account 10140, so `isLoaded` is cleared while the data stays. The
    // shortcut for equal themes requires `isLoaded`, so the next load goes through.
    const waiting = themeReducer(loaded(live), changeAccountEvent('10130'));
    expect(waiting.isLoaded).toBe(false);
    expect(themeReducer(waiting, themeLoadSuccess(live, { accountId: '10140' })).isLoaded).toBe(true);
  });
});

describe('selectActiveTheme', () => {
  it('gives one record per delivered theme, with every record of the theme present', () => {
    const slice = loaded({ accentColor: '#2f7d6d' });
    const first = selectActiveTheme({ theme: slice });
    // A new slice around the same `data`: the selector compares `data` alone and returns its
    // cached record.
    expect(selectActiveTheme({ theme: { ...slice, isLoaded: true } })).toBe(first);
    expect(first.accentColor).toBe('#2f7d6d');
    // Added empty because the built-in theme has this record; its colours are not copied in.
    expect(first.navigationBar).toEqual({});
    const next = selectActiveTheme({ theme: loaded(live) });
    expect(next).not.toBe(first);
    expect(next.accentColor).toBe('#2f7d6d');
    expect(next.navigationBar).toEqual(builtInTheme.navigationBar);
  });
});
