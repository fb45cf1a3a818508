import type { ImagePickerDevice } from './image_picker';
import { simulatedImagePicker } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: ImagePickerDevice = simulatedImagePicker;
