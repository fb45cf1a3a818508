import { pick } from '../platform_mode';
import { action, AnswerQueue, answerWith, picture, registerTestControl } from '../test_control';
import { device } from './device';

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

// What is asked of the picker: its square crop screen, the picture at full size.
export const pickerOptions = {
  mediaTypes: ['images'] as 'images'[],
  allowsEditing: true,
  aspect: [1, 1] as [number, number],
  quality: 1,
};

// The registration form and the profile editor take a library picture as it is: no crop screen,
// no scaling, the file's own bytes.
export const libraryPickerOptions = {
  mediaTypes: ['images'] as 'images'[],
  allowsEditing: false,
  quality: 1,
  base64: true,
};

// A picture from the photo library with its file's bytes in Base64.
export interface LibraryImage {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export const jpegQuality = 0.9;
// A full camera picture in Base64 is too much for small phones and for the request it goes in.
export const maxImageEdge = 1280;

export interface ImagePickerDevice {
  // One picture from the rear camera or the library, or null when the user cancelled the picker
  // or its crop screen. Rejects when the picker cannot be used (no permission, no camera).
  pickImage(source: ImageSource): Promise<RawImage | null>;
  // The picture as a JPEG at quality 0.9, scaled so that its long edge is at most maxEdge.
  toJpeg(image: RawImage, maxEdge: number): Promise<PickedImage>;
  // One picture from the photo library, uncropped and at full size, or null when cancelled.
  pickFromLibrary(): Promise<LibraryImage | null>;
}

// The size a picture is scaled to so that its long edge is at most maxEdge; never enlarged.
export function scaledSize(
  width: number,
  height: number,
  maxEdge: number,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (!(long > maxEdge)) return { width, height };
  const f = maxEdge / long;
  return {
    width: Math.max(1, Math.round(width * f)),
    height: Math.max(1, Math.round(height * f)),
  };
}

export type SimulatedAnswer =
  { image: RawImage & { base64?: string } } | { cancel: true } | { error: string };

// The picker of the web build and the tests: each pick waits for an answer given through the
// test control (or takes one given in advance).
export class SimulatedImagePicker implements ImagePickerDevice {
  readonly picks: { source: ImageSource; options: typeof pickerOptions }[] = [];
  readonly encoded: { image: RawImage; maxEdge: number; result: PickedImage }[] = [];
  private readonly answers = new AnswerQueue<SimulatedAnswer>('imagePicker');
  private readonly base64 = new Map<string, string>();

  // Answers the pick that is waiting, or the next one.
  answer(answer: SimulatedAnswer): void {
    this.answers.answer(answer);
  }

  get pending(): number {
    return this.answers.pending;
  }

  reset(): void {
    this.picks.length = 0;
    this.encoded.length = 0;
    this.answers.clear();
    this.base64.clear();
  }

  async pickImage(source: ImageSource): Promise<RawImage | null> {
    this.picks.push({ source, options: pickerOptions });
    const answer = await this.answers.next({
      label:
        source === 'camera' ? 'The camera waits for a photo' : 'The photo library waits for a pick',
      choices: [
        answerWith(
          'pick',
          'Pick this picture',
          { picture: picture('Picture') },
          ({ picture: p }) => ({
            image: {
              uri: p.uri,
              width: p.width,
              height: p.height,
              mimeType: p.mimeType,
              base64: p.base64,
            },
          }),
        ),
        answerWith('cancel', 'Cancel', {}, () => ({ cancel: true as const })),
        answerWith('refuse', 'Refuse the permission', {}, () => ({
          error: 'The permission to read pictures was refused',
        })),
      ],
    });
    if ('error' in answer) throw new Error(answer.error);
    if ('cancel' in answer) return null;
    const { base64, ...image } = answer.image;
    if (base64 !== undefined) this.base64.set(image.uri, base64);
    return image;
  }

  async pickFromLibrary(): Promise<LibraryImage | null> {
    const image = await this.pickImage('gallery');
    if (image === null) return null;
    return {
      uri: image.uri,
      width: image.width,
      height: image.height,
      base64: this.base64.get(image.uri) ?? '',
    };
  }

  async toJpeg(image: RawImage, maxEdge: number): Promise<PickedImage> {
    const size = scaledSize(image.width, image.height, maxEdge);
    const result: PickedImage = {
      uri: image.uri.replace(/\.[A-Za-z0-9]+$/, '') + '.jpg',
      ...size,
      base64: this.base64.get(image.uri) ?? '',
      mimeType: 'image/jpeg',
    };
    this.encoded.push({ image, maxEdge, result });
    return result;
  }
}

export const simulatedImagePicker: SimulatedImagePicker = registerTestControl(
  'imagePicker',
  new SimulatedImagePicker(),
  {
    label: 'Camera and photo library',
    actions: [
      action(
        'next',
        'Answer the next pick in advance',
        { picture: picture('Picture') },
        ({ picture: p }) =>
          simulatedImagePicker.answer({
            image: {
              uri: p.uri,
              width: p.width,
              height: p.height,
              mimeType: p.mimeType,
              base64: p.base64,
            },
          }),
      ),
    ],
  },
);

export const imagePicker: ImagePickerDevice = pick(device, simulatedImagePicker);
