import type { ImagePickerDevice } from './image_picker';

// The web build picks through the simulated picker.
export const device: ImagePickerDevice | null = null;
