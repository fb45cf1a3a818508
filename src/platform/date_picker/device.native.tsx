/*
 * Shows the phone's own date picker and turns its outcome into a calendar day or null. Android
 * opens the system dialog; otherwise the native spinner is placed as the wheel of the shared
 * bottom sheet, which holds the day until confirm.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { overlaySurface } from '../overlay_surface';
import { calendarDay, normaliseRequest } from './common';
import type { DatePickerDevice } from './date_picker';
import { openDateSheet } from './date_picker_sheet';

const localeTags = { th: 'th-TH', en: 'en-US' } as const;

// Android has its own dialog with confirm and cancel; iOS gets its wheel in our bottom sheet.
export const device: DatePickerDevice = {
  showDatePicker(request) {
    // Both branches need the range in order and the first day inside it.
    const r = normaliseRequest(request);
    if (Platform.OS === 'android') {
      return new Promise((resolve) => {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: r.currentTime,
          minimumDate: r.minTime,
          maximumDate: r.maxTime,
          // A dismissed dialog reports a type other than 'set' and so gives null.
          onChange: (event, date) =>
            resolve(event.type === 'set' && date ? calendarDay(date) : null),
        });
      });
    }
    return new Promise((resolve) => {
      openDateSheet(
        overlaySurface(),
        r,
        ({ value, minTime, maxTime, locale, onChange }) => (
          <DateTimePicker
            mode="date"
            display="spinner"
            value={value}
            minimumDate={minTime}
            maximumDate={maxTime}
            locale={localeTags[locale]}
            onChange={(_event, date) => {
              // The date is optional in this callback; without one the sheet keeps its day.
              if (date) onChange(calendarDay(date));
            }}
          />
        ),
        resolve,
      );
    });
  },
};
