/*
 * Shows an inline date picker that gets its value from `day` through `momentOf` and hands each
 * pick back through `dayOf`, so the caller deals only in calendar days; it ignores `onClose`, and
 * a pick leaves the section open.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { useTheme } from '../../ui';
import { dayOf, momentOf } from './reportDays';
import type { ReportDatePickerComponent } from './reportDatePickerTypes';

/** iOS: the calendar drawn in the opened section. */
export const ReportDatePicker: ReportDatePickerComponent = ({ day, label, onPick }) => {
  const theme = useTheme();
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      value={momentOf(day)}
      accentColor={theme.accentColor}
      textColor={theme.authPage.textInput.textColor}
      accessibilityLabel={label}
      onValueChange={(_event, picked) => {
        onPick(dayOf(picked));
      }}
    />
  );
};
