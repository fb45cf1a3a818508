import { device } from './device';

// Plays the app's short bundled sounds (assets/audio/) by file name.
export interface SoundPlayer {
  // Starts the sound at once and does not wait for it; sounds may overlap. An unknown name or a
  // sound that cannot be played is skipped.
  play(name: string): void;
  // The player's diagnostic output; the sounds play the same either way.
  setLogging(enabled: boolean): void;
}

export const soundPlayer: SoundPlayer = device;
