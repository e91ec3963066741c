import type { ReactNode } from 'react';

import type { CalendarDay } from './reportDays';

export interface ReportDatePickerProps {
  day: CalendarDay;
  /** Read out for the picker. */
  label: string;
  onPick: (day: CalendarDay) => void;
  /** The picker is done (a dialog was closed); the section closes with it. */
  onClose: () => void;
}

/** The date picker of the report form, days only; each platform has its own. */
export type ReportDatePickerComponent = (props: ReportDatePickerProps) => ReactNode;
