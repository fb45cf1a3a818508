/*
 * Tests the phone's picker with both Expo modules replaced by mocks. What the mocks were called
 * with shows the options and the resize; what they answer shows how results are passed on. The
 * defaults set before each test describe a granted permission and a successful save, and a test
 * overrides what it needs.
 */
import { device } from './device.native';

/**
 * The names start with mock because Jest lifts jest.mock above the imports and refuses factories
 * that use outer variables named otherwise.
 */
const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
const mockContext = { resize: jest.fn(), renderAsync: jest.fn() };
const mockSave = jest.fn();

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  // Wrapped in a function so that mockPicker is read when the call is made. The factory runs while
  // device.native is being imported, before that constant has its value.
  requestCameraPermissionsAsync: (...a: unknown[]) =>
    mockPicker.requestCameraPermissionsAsync(...a),
  launchCameraAsync: (...a: unknown[]) => mockPicker.launchCameraAsync(...a),
  launchImageLibraryAsync: (...a: unknown[]) => mockPicker.launchImageLibraryAsync(...a),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: () => mockContext },
}));

const asset = { uri: 'file:///x.png', width: 3000, height: 3000, mimeType: 'image/png' };

beforeEach(() => {
  // Clears the recorded calls but not the answers, so those are set again below; otherwise one
  // test's refused permission would carry over to the next.
  jest.clearAllMocks();
  mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  mockContext.renderAsync.mockResolvedValue({ saveAsync: mockSave });
  mockSave.mockResolvedValue({ uri: 'file:///out.jpg', width: 1280, height: 1280, base64: 'Zm9v' });
});

describe('the device image picker', () => {
  test('the camera is the rear one with the square crop screen, at full size', async () => {
    mockPicker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(device?.pickImage('camera')).resolves.toEqual(asset);
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
        cameraType: 'back',
      }),
    );
  });

  // launch names the mock that the source should lead to. The camera case gets as far as its
  // launch because the permission is granted by default.
  test.each([
    ['camera', 'launchCameraAsync'],
    ['gallery', 'launchImageLibraryAsync'],
  ] as const)('a cancelled %s gives nothing', async (source, launch) => {
    mockPicker[launch].mockResolvedValue({ canceled: true, assets: null });
    await expect(device?.pickImage(source)).resolves.toBeNull();
  });

  test('a refused camera permission is a failure, and no camera opens', async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    // Matches a part of the message, which is enough to tell this failure from others.
    await expect(device?.pickImage('camera')).rejects.toThrow('permission');
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // 3000 is above the edge of 1280 and is scaled down to it; 900 is below, and null marks that no
  // resize may be asked for.
  test.each([
    [3000, 3000, { width: 1280, height: 1280 }],
    [900, 900, null],
  ])(
    'a %d × %d picture is written as a JPEG at 0.9, resized to %j',
    async (width, height, resize) => {
      const out = await device?.toJpeg({ ...asset, width, height }, 1280);
      if (resize) expect(mockContext.resize).toHaveBeenCalledWith(resize);
      else expect(mockContext.resize).not.toHaveBeenCalled();
      expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9, base64: true });
      // The size comes from what the save answered, not from the size asked for, so the 900 case
      // gives 1280 here as well.
      expect(out).toEqual({
        uri: 'file:///out.jpg',
        width: 1280,
        height: 1280,
        base64: 'Zm9v',
        mimeType: 'image/jpeg',
      });
    },
  );

  test('a library picture for the forms comes uncropped, at full size, with its bytes', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, base64: 'iVBO' }],
    });
    // The asset's mimeType is not part of a library picture; toEqual would fail if it came
    // through.
    await expect(device?.pickFromLibrary()).resolves.toEqual({
      uri: 'file:///x.png',
      width: 3000,
      height: 3000,
      base64: 'iVBO',
    });
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, quality: 1, base64: true }),
    );
    expect(mockContext.resize).not.toHaveBeenCalled();
  });
});
