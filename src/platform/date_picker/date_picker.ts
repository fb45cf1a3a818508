import { device } from './device';
export { calendarDay, clampDay, normaliseRequest, parseDay } from './common';

export type DatePickerLocale = 'th' | 'en';

// What the caller asks of the picker: the range, the first selection and the language of the
// picker's own texts (month names, its buttons).
export interface DatePickerRequest {
  minTime: Date;
  maxTime: Date;
  currentTime: Date;
  locale: DatePickerLocale;
}

export interface DatePickerDevice {
  // The confirmed date (a local calendar day at midnight), or null when the picker was
  // cancelled or closed. Moving the picker's wheels reports nothing.
  showDatePicker(request: DatePickerRequest): Promise<Date | null>;
}

export const datePicker: DatePickerDevice = device;
