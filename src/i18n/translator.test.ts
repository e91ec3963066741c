/*
 * Exercises the translator from its state before init through language choice, account texts,
 * inserted values and content records. The tests share one translator: init and refreshTranslation
 * change state that later calls to t, tm and languageCode read, so after the first block a test
 * sets its own locale before it reads texts. Two notions of language are kept apart: languageCode
 * gives the detected one, even when no table serves it, and currentLanguage gives the table that
 * the texts come from.
 */
import { getLocales } from 'expo-localization';

import { categories } from '../config/builtInCategories';
import {
  currentLanguage,
  init,
  isInitialized,
  languageCode,
  refreshTranslation,
  t,
  tm,
  translateContent,
  translator,
} from './translator';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockGetLocales = getLocales as jest.Mock;

const union = {
  accountId: '10140',
  accountName: 'Solvern Union',
  companyNameOnCard: 'Solvern Forbund',
  vendorsOnCard: [{ name: 'SolvernPluss' }],
  entitlementsResolution: { value: 'ostrela' },
};

function initWithLocale(tag: string | null, account: Parameters<typeof init>[0] = union) {
  // Null stands for a device that reports no locale. The init language is always en here, so a
  // Norwegian result must come from the locale, the account's fallback or the Bokmål default.
  mockGetLocales.mockReturnValue(tag === null ? [] : [{ languageTag: tag }]);
  init(account, 'en');
}

describe('before init', () => {
  // Has to run before any test that calls init, since the initialised flag lives as long as the
  // module and nothing here resets it.
  it('speaks English with the built-in account', () => {
    expect(isInitialized()).toBe(false);
    expect(languageCode()).toBe('en');
    expect(t('login.title')).toBe('Log in');
    expect(t('card.subtextMembership')).toBe(
      'The cardholder is entitled to all benefits and rebates that apply to members of Solvern Union, including agreements negotiated by SolvernPluss.',
    );
  });
});

describe('init', () => {
  it('calls done at once and marks the translator initialised', () => {
    const done = jest.fn();
    mockGetLocales.mockReturnValue([{ languageTag: 'en-US' }]);
    init(union, 'en', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(isInitialized()).toBe(true);
  });

  // Code and table can differ: nn-NO keeps the code nn but reads the Norwegian table, and de-DE
  // keeps de but reads the English one. The category name has its own lookup, so nn-NO shows
  // Norwegian interface texts next to About Solvern+.
  it.each([
    ['en-US', 'en', 'en', 'Log in', 'About Solvern+'],
    ['en-GB', 'en', 'en', 'Log in', 'About Solvern+'],
    ['nb_NO', 'nb', 'nb', 'Logg inn', 'Om Solvern+'],
    ['nn-NO', 'nn', 'nb', 'Logg inn', 'About Solvern+'],
    ['no-NO', 'nb', 'nb', 'Logg inn', 'Om Solvern+'],
    ['no', 'nb', 'nb', 'Logg inn', 'Om Solvern+'],
    ['de-DE', 'de', 'en', 'Log in', 'About Solvern+'],
    [null, 'nb', 'nb', 'Logg inn', 'Om Solvern+'],
  ])('locale %s: language %s, %s texts', (tag, code, table, title, category7) => {
    initWithLocale(tag);
    expect(languageCode()).toBe(code);
    expect(currentLanguage()).toBe(table);
    expect(t('login.title')).toBe(title);
    expect(translateContent(categories['7'], 'name')).toBe(category7);
  });

  it('falls back to the account language when it has a table', () => {
    // German has no table, so the account's fallbackLng decides.
    initWithLocale('de-DE', { ...union, fallbackLng: 'nb' });
    expect([t('login.title'), currentLanguage()]).toEqual(['Logg inn', 'nb']);
  });

  it('ignores a fallback language without a table', () => {
    initWithLocale('de-DE', { ...union, fallbackLng: 'sv' });
    expect(t('login.title')).toBe('Log in');
  });

  it('puts the account into the tables', () => {
    initWithLocale('nb-NO', { accountId: 'a', accountName: 'Acme', companyNameOnCard: 'Acme AS' });
    expect([t('welcome.headline2'), t('card.company'), t('card.subtext')]).toEqual([
      'Acme',
      'Acme AS',
      'Kortholderen er berettiget til alle avtaler og rabatter som gjelder ansatte i Acme AS.',
    ]);
  });
});

describe('texts', () => {
  // Months count from zero, so 2 is March; with day 5 and month 3, swapping the two would show in
  // the result.
  const march5 = new Date(2021, 2, 5, 12, 0);

  it.each([
    ['en-US', '03/05/2021'],
    ['nb-NO', '05.03.2021'],
    ['nn-NO', '05.03.2021'],
  ])('card.date under %s reads %s', (tag, expected) => {
    initWithLocale(tag);
    expect(t('card.date', { date: march5 })).toBe(expected);
  });

  it('inserts the typed address as plain text, unescaped and not read as a placeholder', () => {
    initWithLocale('en-US');
    expect(t('login.loginErrorPasswordless.text', { email: 'a&b<c>@x.no' })).toBe(
      'Check your email (a&b<c>@x.no) and try again.',
    );
    // The braces and the $t(...) come from the value, so a second pass over the finished text
    // would replace them.
    expect(t('login.loginErrorPasswordless.text', { email: '{{date}} $t(login.title)' })).toBe(
      'Check your email ({{date}} $t(login.title)) and try again.',
    );
  });

  it('ignores an address passed to the English sign-up error, which names none', () => {
    initWithLocale('en-US');
    expect(t('signup.signupErrorMembership.text', { email: 'a@x.no' })).not.toContain('a@x.no');
    initWithLocale('nb-NO');
    expect(t('signup.signupErrorMembership.text', { email: 'a@x.no' })).toContain('(a@x.no)');
  });

  it('shows the Norwegian empty name placeholder as empty', () => {
    initWithLocale('nb-NO');
    // An empty string counts as a text, so the English placeholder must not take its place.
    expect(t('profile.noNamePlaceholder')).toBe('');
  });

  it('shows a key that no table holds as the key', () => {
    initWithLocale('nb-NO');
    // translator.t accepts a plain string here, whereas t takes known keys only and would not
    // compile.
    expect(translator.t('cabinDetails.details.missing')).toBe('cabinDetails.details.missing');
  });

  it.each([
    ['en-US', 'Details', 'Price per day'],
    ['nb-NO', 'Detaljer', 'Pris per dag'],
  ])('labels the cabin details under %s', (tag, header, perDay) => {
    initWithLocale(tag);
    expect([t('cabinDetails.details.header'), t('cabinDetails.details.price.perDay')]).toEqual([header, perDay]);
  });

  it('chooses the membership wording with tm', () => {
    initWithLocale('en-US');
    expect(tm('welcome.subheading', union)).toBe('All the benefits you get with your membership - in one place!');
    expect(tm('welcome.subheading', { accountId: 'e' })).toBe('All the benefits from your company - in one place!');
  });
});

describe('refreshTranslation', () => {
  it('shows the new company in every language', () => {
    initWithLocale('en-US');
    // The empty vendorsOnCard drops the closing clause about negotiated agreements that the
    // built-in account's text carries.
    refreshTranslation({ accountId: 'b', accountName: 'Beta', companyNameOnCard: 'Beta Ltd', vendorsOnCard: [] });
    expect([t('card.company'), t('welcome.headline2'), t('card.subtextMembership')]).toEqual([
      'Beta Ltd',
      'Beta',
      'The cardholder is entitled to all benefits and rebates that apply to members of Beta Ltd.',
    ]);
    // The current language is still en, so lng is passed to read the other texts; nn gives the
    // same Norwegian wording as nb.
    for (const lng of ['nb', 'nn']) {
      expect(translator.t('card.company', { lng })).toBe('Beta Ltd');
      expect(translator.t('card.subtext', { lng })).toBe(
        'Kortholderen er berettiget til alle avtaler og rabatter som gjelder ansatte i Beta Ltd.',
      );
    }
  });

  it('leaves the language and the other texts alone', () => {
    initWithLocale('nb-NO');
    refreshTranslation({ accountId: 'b', companyNameOnCard: 'Beta Ltd' });
    expect([languageCode(), t('card.title')]).toEqual(['nb', 'Kort']);
  });
});

describe('translateContent', () => {
  it('gives nothing for an absent record and text for a present one', () => {
    initWithLocale('nb-NO');
    expect(translateContent(undefined, 'name')).toBeUndefined();
    // With nb active the record's no entry is picked, ahead of both the plain name X and the
    // English Y.
    expect(translateContent({ name: 'X', i18n: { en: 'Y', no: 'Z' } }, 'name')).toBe('Z');
  });
});
