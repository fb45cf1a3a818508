/*
 * Passes links from expo-linking to the app, unwrapping each event to its URL.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinks } from './app_links';

export const device: AppLinks = {
  getInitialLink: () => getInitialURL(),
  addListener(listener) {
    addEventListener('url', ({ url }) => listener(url));
  },
};
