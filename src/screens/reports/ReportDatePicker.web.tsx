/*
 * Wraps the browser's date input as a controlled field: `dayText` gives the text it shows, and
 * `readDay` turns an edit back into a day for `onPick`.
 */
import type { ChangeEvent } from 'react';

import { FONT_REGULAR, useTheme } from '../../ui';
import { dayText, readDay } from './reportDays';
import type { ReportDatePickerComponent } from './reportDatePickerTypes';

/** Browsers: their own date input; a cleared or half-typed date changes nothing. */
export const ReportDatePicker: ReportDatePickerComponent = ({ day, label, onPick }) => {
  const { textColor, backgroundColor } = useTheme().authPage.textInput;
  return (
    <input
      type="date"
      aria-label={label}
      value={dayText(day)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        // The input reports no usable date while one is incomplete, hence the null check before
        // the callback.
        const picked = readDay(event.target.value);
        if (picked !== null) onPick(picked);
      }}
      style={{
        fontFamily: FONT_REGULAR,
        fontSize: 20,
        height: 64,
        padding: '0 24px',
        border: 'none',
        color: textColor,
        backgroundColor,
      }}
    />
  );
};
