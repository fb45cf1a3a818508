import {
  action,
  AnswerQueue,
  answerWith,
  picture,
  registerTestControl,
  type SamplePicture,
} from '../test_control';
import type {
  ImagePickerDevice,
  ImageSource,
  LibraryImage,
  PickedImage,
  RawImage,
} from './image_picker';
import { pickerOptions, scaledSize } from './common';

export type SimulatedAnswer =
  { image: RawImage & { base64?: string } } | { cancel: true } | { error: string };

// A sample picture of the panel as the picker hands it over (without its name).
function sampleImage(p: SamplePicture): RawImage & { base64: string } {
  return { uri: p.uri, width: p.width, height: p.height, mimeType: p.mimeType, base64: p.base64 };
}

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
          ({ picture: p }) => ({ image: sampleImage(p) }),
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
        ({ picture: p }) => simulatedImagePicker.answer({ image: sampleImage(p) }),
      ),
    ],
  },
);
