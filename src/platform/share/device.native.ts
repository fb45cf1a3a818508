/*
 * Opens React Native's share sheet; a failure becomes false, and the warning leaves out the shared
 * text.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share';

export const device: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return true;
    } catch (e) {
      console.warn('The share sheet failed', e instanceof Error ? e.name : typeof e);
      return false;
    }
  },
};
