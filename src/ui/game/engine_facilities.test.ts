/*
 * Tests the image loader and the window-size reader with the device replaced: Asset.fromModule is
 * a mock and Dimensions is spied on. The size tests begin with a window of 0 by 0 and then move
 * things on by hand, through the change handler or an abort signal.
 */
import { Asset } from 'expo-asset';
import { Dimensions } from 'react-native';

import { loadImages, readScreenSize } from './engine_facilities';

// Jest lifts this call above the imports, so the loader already receives the mock when it is
// imported.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = Asset.fromModule as jest.Mock;

/**
 * The default download is created anew on each call, so fake assets do not share call counts.
 */
function asset(width: number, height: number, download = jest.fn(async () => undefined)) {
  return { width, height, downloadAsync: download };
}

describe('the image loader', () => {
  test('gives the bundled sheet with its size once it is downloaded', async () => {
    const download = jest.fn(async () => undefined);
    fromModule.mockReturnValue(asset(1024, 1024, download));
    const [sheet] = await loadImages(['sprite.png']);
    expect(download).toHaveBeenCalled();
    expect({ width: sheet.width, height: sheet.height }).toEqual({ width: 1024, height: 1024 });
    // The source must be the bundled module given to fromModule, not the asset it returned.
    expect(sheet.source).toBe(fromModule.mock.calls[0][0]);
  });

  test.each([
    ['a picture that is not bundled', 'other.png', asset(10, 10)],
    ['a picture without a size', 'sprite.png', asset(0, 0)],
    [
      'a failed download',
      'sprite.png',
      asset(
        1024,
        1024,
        jest.fn(async () => Promise.reject(new Error('offline'))),
      ),
    ],
  ])('rejects %s', async (_what, name, found) => {
    // For other.png the mock would return a usable asset, yet the loader throws before asking for
    // it, because the name is not in its table.
    fromModule.mockReturnValue(found);
    await expect(loadImages([name])).rejects.toThrow();
  });
});

describe('the screen size', () => {
  afterEach(() => jest.restoreAllMocks());

  test("is the window's, and waits for the window to have one", async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 0, height: 0, scale: 1, fontScale: 1 });
    let change: (e: { window: { width: number; height: number } }) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler as typeof change;
      return { remove } as never;
    });
    // Not awaited yet: the listener is registered during the call itself, so `change` can be used
    // on the next line.
    const size = readScreenSize();
    // A height without a width is still no size. Both must be above 0, so the promise keeps
    // waiting until 360 by 640 arrives.
    change({ window: { width: 0, height: 640 } });
    change({ window: { width: 360, height: 640 } });
    await expect(size).resolves.toEqual({ width: 360, height: 640 });
    expect(remove).toHaveBeenCalled();
  });

  test('stops listening when its page closes before the window has a size', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 0, height: 0, scale: 1, fontScale: 1 });
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    const closing = new AbortController();
    const size = readScreenSize(closing.signal);
    expect(remove).not.toHaveBeenCalled();
    closing.abort();
    await expect(size).rejects.toThrow();
    // Aborting must both reject the promise and drop the Dimensions listener, and do the latter
    // exactly once.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
