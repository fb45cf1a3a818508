// What the game page asks of the device: its bundled pictures, loaded with their sizes, and the
// window's size.
import { Asset } from 'expo-asset';
import { Dimensions } from 'react-native';

import type { GameImage, Size } from '../../game/engine';

const bundledImages: Readonly<Record<string, number>> = {
  'sprite.png': require('../../../assets/images/sprite.png'),
};

// Loads pictures of assets/images/ by file name, in the order asked; rejects when one is not
// bundled or cannot be loaded.
export async function loadImages(names: readonly string[]): Promise<GameImage[]> {
  return Promise.all(
    names.map(async (name) => {
      const module = bundledImages[name];
      if (module === undefined) throw new Error(`No bundled image named ${name}`);
      const asset = Asset.fromModule(module);
      await asset.downloadAsync();
      if (!asset.width || !asset.height) throw new Error(`The image ${name} has no size`);
      return { source: module, width: asset.width, height: asset.height };
    }),
  );
}

// The window's size in logical pixels, once it has one. Once `signal` aborts (its page closed)
// it stops listening and rejects.
export function readScreenSize(signal?: AbortSignal): Promise<Size> {
  const now = Dimensions.get('window');
  if (now.width > 0 && now.height > 0)
    return Promise.resolve({ width: now.width, height: now.height });
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('Closed before the window had a size'));
      return;
    }
    const stop = () => {
      sub.remove();
      reject(new Error('Closed before the window had a size'));
    };
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      if (window.width > 0 && window.height > 0) {
        sub.remove();
        signal?.removeEventListener('abort', stop);
        resolve({ width: window.width, height: window.height });
      }
    });
    signal?.addEventListener('abort', stop);
  });
}
