import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dayOf, momentOf } from './reportDays';
import type { ReportDatePickerComponent, ReportDatePickerProps } from './reportDatePickerTypes';

/** Android: the system's date dialog, opened with the section; closing it closes the section. */
export const ReportDatePicker: ReportDatePickerComponent = (props) => {
  const latest = useRef<ReportDatePickerProps>(props);
  latest.current = props;
  const opened = useRef(momentOf(props.day));

  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: opened.current,
      onValueChange: (_event, picked) => {
        latest.current.onPick(dayOf(picked));
        latest.current.onClose();
      },
      onDismiss: () => {
        latest.current.onClose();
      },
    });
    return () => {
      // Closing the section by its header leaves no dialog behind; a dialog already gone is no error.
      void DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
  }, []);
  return null;
};
