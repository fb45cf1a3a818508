import { overlaySurface, type OverlaySurface, type SurfaceOverlay } from '../overlay_surface';
import { samplePictures } from '../phone_panel/samples';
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
import { openPickSheet } from './pick_sheet';

export type SimulatedAnswer =
  { image: RawImage & { base64?: string } } | { cancel: true } | { error: string };

// A sample picture of the panel as the picker hands it over (without its name).
function sampleImage(p: SamplePicture): RawImage & { base64: string } {
  return { uri: p.uri, width: p.width, height: p.height, mimeType: p.mimeType, base64: p.base64 };
}

const refused = 'The permission to read pictures was refused';

// A pick that waits, and its sheet on the page.
interface Wait {
  settled: boolean;
  sheet: SurfaceOverlay | null;
}

// The picker of the web build and the tests: each pick waits for an answer given through the
// test control (or takes one given in advance). While it waits, its sheet on the page offers
// the same answers, as the phone's own picker would.
export class SimulatedImagePicker implements ImagePickerDevice {
  readonly picks: { source: ImageSource; options: typeof pickerOptions }[] = [];
  readonly encoded: { image: RawImage; maxEdge: number; result: PickedImage }[] = [];
  private readonly answers = new AnswerQueue<SimulatedAnswer>('imagePicker');
  private readonly base64 = new Map<string, string>();
  private readonly drawn = new Set<Wait>();

  // Without a surface of its own it draws on the one the app handed over, when there is one.
  constructor(private readonly surface: OverlaySurface | null = null) {}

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
    // The waits are left unanswered; their sheets go.
    for (const wait of [...this.drawn]) this.endWait(wait);
  }

  async pickImage(source: ImageSource): Promise<RawImage | null> {
    this.picks.push({ source, options: pickerOptions });
    const label =
      source === 'camera' ? 'The camera waits for a photo' : 'The photo library waits for a pick';
    const waiting = this.answers.pending;
    const asked = this.answers.next({
      label,
      choices: [
        answerWith(
          'pick',
          'Pick this picture',
          { picture: picture('Picture') },
          ({ picture: p }) => ({ image: sampleImage(p) }),
        ),
        answerWith('cancel', 'Cancel', {}, () => ({ cancel: true as const })),
        answerWith('refuse', 'Refuse the permission', {}, () => ({ error: refused })),
      ],
    });
    // An answer given in advance leaves nothing waiting, and nothing to show.
    const wait: Wait = { settled: false, sheet: null };
    if (this.answers.pending > waiting) wait.sheet = this.openSheet(label, wait);
    const answer = await asked;
    this.endWait(wait);
    if ('error' in answer) throw new Error(answer.error);
    if ('cancel' in answer) return null;
    const { base64, ...image } = answer.image;
    if (base64 !== undefined) this.base64.set(image.uri, base64);
    return image;
  }

  // The sheet of the pick that waits; what it answers once the pick has its answer (closing it
  // then included) goes nowhere.
  private openSheet(label: string, wait: Wait): SurfaceOverlay | null {
    let surface: OverlaySurface;
    try {
      surface = this.surface ?? overlaySurface();
    } catch {
      // No page to draw on (a test of the picker alone): the test control answers.
      return null;
    }
    const sheet = openPickSheet(surface, label, samplePictures, (answer) => {
      if (wait.settled) return;
      this.answer(
        'picture' in answer
          ? { image: sampleImage(answer.picture) }
          : 'refuse' in answer
            ? { error: refused }
            : { cancel: true },
      );
    });
    this.drawn.add(wait);
    return sheet;
  }

  private endWait(wait: Wait): void {
    wait.settled = true;
    this.drawn.delete(wait);
    wait.sheet?.close();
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
