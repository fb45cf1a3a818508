import type { DatePickerDevice } from './date_picker';
import { simulatedDatePicker } from './simulated';

// The web build's form: the simulated twin, which draws its own sheet and answers the panel.
export const device: DatePickerDevice = simulatedDatePicker;
