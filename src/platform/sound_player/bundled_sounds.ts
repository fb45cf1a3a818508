import type { AudioSource } from 'expo-audio';

// The sounds shipped with the app, by the name callers play them by.
export const bundledSounds: Readonly<Record<string, AudioSource>> = {
  'wing.wav': require('../../../assets/audio/wing.wav'),
  'point.wav': require('../../../assets/audio/point.wav'),
  'hit.wav': require('../../../assets/audio/hit.wav'),
  'die.wav': require('../../../assets/audio/die.wav'),
};
