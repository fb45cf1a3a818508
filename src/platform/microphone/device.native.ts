import { requestRecordingPermissionsAsync } from 'expo-audio';

import type { Microphone } from './microphone';

// The phone's own permission prompt; a failing prompt counts as refused.
export const device: Microphone = {
  async requestPermission() {
    try {
      const answer = await requestRecordingPermissionsAsync();
      return answer.granted ? 'granted' : 'denied';
    } catch (e) {
      console.warn('The microphone permission could not be asked', e);
      return 'denied';
    }
  },
};
