import type { Translate } from '../../i18n';

/**
 * A report's day of use is a calendar day, not a moment: it is kept as its year, month and day, so
 * that it reads back as the same day in every time zone.
 */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day of a stored `date`: "YYYY-MM-DD", also at the start of a longer text (a date written as
 * a moment, by an older app). Anything else, or a day the calendar does not have, is none.
 */
export function readDay(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const match = DAY_TEXT.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = momentOf({ year, month, day });
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) return null;
  return { year, month, day };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD", as stored. */
export const dayText = ({ year, month, day }: CalendarDay): string =>
  `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;

/** The local calendar day of a moment (the device's today, a date the picker gives). */
export const dayOf = (moment: Date): CalendarDay => ({
  year: moment.getFullYear(),
  month: moment.getMonth() + 1,
  day: moment.getDate(),
});

/** Local midnight of the day, as the date pickers take it (also for years before 100, which `new Date` shifts). */
export function momentOf({ year, month, day }: CalendarDay): Date {
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(year, month - 1, day);
  return moment;
}

/** The month's abbreviation in the member's language ("Mar", Norwegian "mar"). */
const monthName = (month: number, t: Translate): string => t('reportLog.months').split(',')[month - 1] ?? String(month);

const dayParts = ({ year, month, day }: CalendarDay, t: Translate) => ({ day: String(day), month: monthName(month, t), year: String(year) });

/** The form's section header: "5. Mar. 2021" (Norwegian "5. mar 2021"). */
export const formDayLabel = (day: CalendarDay, t: Translate): string => t('reportLog.formDay', dayParts(day, t));

/** A list row's heading: "5. Mar 2021" (Norwegian "5. mar 2021"). */
export const listDayLabel = (day: CalendarDay, t: Translate): string => t('reportLog.listDay', dayParts(day, t));
