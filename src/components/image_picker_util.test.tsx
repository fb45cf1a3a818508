/*
 * Drives the picture choice through a rendered overlay host and a simulated device: a test opens
 * the sheet, presses a row and then decides what the device answers. The overlay list, the
 * device's records and the onImage mock together show how far the choice got. The overlay store is
 * shared by the whole module, so it is emptied before each test, and a fresh device is made. The
 * second group checks the size arithmetic alone, without any drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { maxImageEdge, scaledSize, type ImageSource } from '../platform/image_picker/image_picker';
import { SimulatedImagePicker } from '../platform/image_picker/simulated';
import { allTranslations } from '../util/locale/all_translation';
import { appContext, OverlayHost, overlays } from '../util/overlay_host';
import { ImagePickerUtil, type PickedImage } from './image_picker_util';

let device: SimulatedImagePicker;
/**
 * Gets one entry per pickImage call: true if a sheet was still listed at that moment.
 */
let sheetOpenAtPick: boolean[];

beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  act(() => overlays.clear());
  device = new SimulatedImagePicker();
  sheetOpenAtPick = [];
  // The original method is bound because it is later called detached from the device. The
  // replacement notes the state of the sheet first and then passes the call on, so the simulated
  // device still records and answers it.
  const pick = device.pickImage.bind(device);
  device.pickImage = (source: ImageSource) => {
    sheetOpenAtPick.push(overlays.list().some((h) => h.kind === 'sheet'));
    return pick(source);
  };
});

/**
 * The host is mounted before the picker is built, and the constructor runs inside act because it
 * opens the sheet at once; the rows can be queried as soon as this returns.
 */
function open() {
  const onImage = jest.fn<void, [PickedImage | null]>();
  render(<OverlayHost />);
  act(() => {
    new ImagePickerUtil(appContext, onImage, device);
  });
  return onImage;
}

/**
 * The async act also lets the promise steps that follow the press run, so the device has been
 * asked by the time this resolves.
 */
async function choose(source: ImageSource) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`image-picker-${source}`));
  });
}

describe('ImagePickerUtil', () => {
  test('the sheet offers the camera, then the gallery, with their translated captions', () => {
    open();
    expect(screen.getByTestId('image-picker-camera')).toHaveTextContent(
      allTranslations.text('camera'),
    );
    expect(screen.getByTestId('image-picker-gallery')).toHaveTextContent(
      allTranslations.text('gallery'),
    );
  });

  test.each(['camera', 'gallery'] as const)(
    'choosing %s closes the sheet before the picker opens and asks for a square crop',
    async (source) => {
      open();
      await choose(source);
      expect(sheetOpenAtPick).toEqual([false]);
      expect(device.picks).toEqual([
        { source, options: expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }) },
      ]);
    },
  );

  test('a wide PNG from the library reaches onImage once, as a JPEG with its long edge bounded', async () => {
    const onImage = open();
    await choose('gallery');
    await act(async () => {
      device.answer({
        image: {
          uri: 'file:///pic.png',
          width: 4000,
          height: 3000,
          mimeType: 'image/png',
          base64: 'QUJD',
        },
      });
    });
    // The long edge 4000 is brought to 1280, a factor of 0.32, so 3000 becomes 960.
    expect(onImage).toHaveBeenCalledTimes(1);
    expect(onImage).toHaveBeenCalledWith({
      uri: 'file:///pic.jpg',
      width: 1280,
      height: 960,
      base64: 'QUJD',
      mimeType: 'image/jpeg',
    });
    expect(device.encoded.map((e) => e.maxEdge)).toEqual([maxImageEdge]);
  });

  test.each([
    ['the user cancels the picker or its crop screen', { cancel: true as const }],
    ['the picker fails (no camera permission)', { error: 'Camera permission not granted' }],
  ])('%s: onImage is never called', async (_name, answer) => {
    // The failing answer is logged through console.warn, so the spy keeps the test output quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onImage = open();
    await choose('camera');
    await act(async () => device.answer(answer));
    expect(onImage).not.toHaveBeenCalled();
    expect(device.encoded).toHaveLength(0);
    expect(overlays.list()).toHaveLength(0);
    warn.mockRestore();
  });

  test('a failed encoding ends the choice without onImage', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaced on this test's device only, so picking still succeeds and the failure comes from
    // the later encoding step.
    device.toJpeg = () => Promise.reject(new Error('disk full'));
    const onImage = open();
    await choose('gallery');
    await act(async () =>
      device.answer({ image: { uri: 'file:///a.heic', width: 10, height: 10 } }),
    );
    expect(onImage).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a tap beside the sheet, or the back action, closes it and opens no picker', () => {
    const onImage = open();
    fireEvent.press(screen.getByTestId('image-picker-outside'));
    expect(overlays.list()).toHaveLength(0);
    // The tap has already closed the first sheet, so the back action needs a second one to close.
    act(() => {
      new ImagePickerUtil(appContext, onImage, device);
    });
    act(() => {
      overlays.handleBack();
    });
    expect(overlays.list()).toHaveLength(0);
    expect(device.picks).toHaveLength(0);
    expect(onImage).not.toHaveBeenCalled();
  });
});

describe('scaledSize', () => {
  // The cases cover a wide, a tall and an exactly fitting picture, a small one that must not be
  // enlarged, and an extreme strip: 2 × 1280 / 5000 is 0.512, yet the height must come out as 1
  // and not 0.
  test.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [3000, 4000, { width: 960, height: 1280 }],
    [1280, 1280, { width: 1280, height: 1280 }],
    [800, 600, { width: 800, height: 600 }],
    [5000, 2, { width: 1280, height: 1 }],
  ])('%d × %d fits in 1280 as %j', (w, h, size) => {
    expect(scaledSize(w, h, 1280)).toEqual(size);
  });
});
