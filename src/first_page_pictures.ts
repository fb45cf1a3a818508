import { Asset } from 'expo-asset';
import { Image, Platform } from 'react-native';

// The pictures of the two first pages. The web build fetches them while start-up still waits
// (for the configuration above all), so that the first page paints whole; the phone reads them
// from the app's own files and needs nothing.
const languagePage = [
  require('../assets/images/bg_language.png'),
  require('../assets/images/th_language.png'),
  require('../assets/images/en_language.png'),
  require('../assets/images/label_language.png'),
];
// The lock: its background, and the PIN pad most phones then show.
const lockPage = [require('../assets/images/bg_auth.png'), require('../assets/images/btn_pin.png')];

export function firstPagePictures(token: string | null): number[] {
  return token === null ? languagePage : lockPage;
}

export function preloadFirstPagePictures(token: string | null): void {
  if (Platform.OS !== 'web') return;
  // A picture that fails here is fetched again by the page itself.
  for (const picture of firstPagePictures(token)) {
    try {
      Image.prefetch(Asset.fromModule(picture).uri).catch(() => {});
    } catch (e) {
      console.warn('Picture preload', e);
    }
  }
}
