/*
 * Checks that stored day texts, calendar days and local dates convert into each other without
 * loss, and that day labels follow the app language. The label cases switch the shared i18n
 * language before passing `t` on, so it is set back to English after each of them.
 */
import { changeLanguage, t } from '../../i18n';
import { dayOf, dayText, formDayLabel, listDayLabel, momentOf, readDay, type CalendarDay } from './reportDays';

describe('readDay', () => {
  // 2023-02-29 fits the text pattern, but its local midnight rolls over to 1 March, so comparing
  // the date's parts with the text refuses it.
  it.each<[unknown, CalendarDay | null]>([
    ['2021-03-05', { year: 2021, month: 3, day: 5 }],
    ['2021-03-05T23:30:00.000Z', { year: 2021, month: 3, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['2021-13-01', null],
    ['5.3.2021', null],
    ['', null],
    [20210305, null],
    [undefined, null],
  ])('reads %p as %p', (value, expected) => {
    expect(readDay(value)).toEqual(expected);
  });
});

describe('day texts', () => {
  const day = { year: 2021, month: 3, day: 5 };

  afterEach(() => {
    changeLanguage('en');
  });

  it('writes the stored day with hyphens', () => {
    expect(dayText(day)).toBe('2021-03-05');
  });

  it.each([
    ['en', 3, '5. Mar. 2021', '5. Mar 2021'],
    ['en', 12, '5. Dec. 2021', '5. Dec 2021'],
    ['nb', 3, '5. mar 2021', '5. mar 2021'],
    ['nb', 5, '5. mai 2021', '5. mai 2021'],
    ['nb', 10, '5. okt 2021', '5. okt 2021'],
    ['nb', 12, '5. des 2021', '5. des 2021'],
  ] as const)('in %s writes month %p as %p in the form and %p in the list', (language, month, form, list) => {
    changeLanguage(language);
    expect(formDayLabel({ ...day, month }, t)).toBe(form);
    expect(listDayLabel({ ...day, month }, t)).toBe(list);
  });

  it('keeps a two-digit day', () => {
    expect(listDayLabel({ year: 2020, month: 12, day: 24 }, t)).toBe('24. Dec 2020');
  });

  // `new Date(99, 0, 1)` would mean 1999; `setFullYear` takes 99 as it stands.
  it('gives back the same day through the pickers’ local midnight, also for a year before 100', () => {
    for (const value of [day, { year: 99, month: 1, day: 1 }, { year: 2024, month: 12, day: 31 }]) {
      expect(dayOf(momentOf(value))).toEqual(value);
    }
  });
});
