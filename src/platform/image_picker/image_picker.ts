import { device } from './device';
export {
  pickerOptions,
  libraryPickerOptions,
  jpegQuality,
  maxImageEdge,
  scaledSize,
} from './common';

export type ImageSource = 'camera' | 'gallery';

// A picture as the picker hands it back: already cropped in the picker's own square editor.
export interface RawImage {
  uri: string;
  width: number;
  height: number;
  mimeType?: string | null;
}

// The picture handed to the caller: a JPEG file and the same bytes in Base64.
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  base64: string;
  mimeType: 'image/jpeg';
}

// A picture from the photo library with its file's bytes in Base64.
export interface LibraryImage {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export interface ImagePickerDevice {
  // One picture from the rear camera or the library, or null when the user cancelled the picker
  // or its crop screen. Rejects when the picker cannot be used (no permission, no camera).
  pickImage(source: ImageSource): Promise<RawImage | null>;
  // The picture as a JPEG at quality 0.9, scaled so that its long edge is at most maxEdge.
  toJpeg(image: RawImage, maxEdge: number): Promise<PickedImage>;
  // One picture from the photo library, uncropped and at full size, or null when cancelled.
  pickFromLibrary(): Promise<LibraryImage | null>;
}

export const imagePicker: ImagePickerDevice = device;
