import type { DatePickerDevice } from './date_picker';

// The web build picks dates through the simulated picker.
export const device: DatePickerDevice | null = null;
