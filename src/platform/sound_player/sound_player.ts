import { Platform } from 'react-native';

import { action, registerTestControl } from '../test_control';
import { device } from './device';

// Plays the app's short bundled sounds (assets/audio/) by file name.
export interface SoundPlayer {
  // Starts the sound at once and does not wait for it; sounds may overlap. An unknown name or a
  // sound that cannot be played is skipped.
  play(name: string): void;
  // The player's diagnostic output; the sounds play the same either way.
  setLogging(enabled: boolean): void;
}

// Records every sound asked for, in order, and hands it on to the real player when there is one.
// Jest plays nothing (expo-audio does not run there); the web build plays and records, so that
// browser tests can tell what was heard.
export class SoundRecorder implements SoundPlayer {
  readonly played: string[] = [];
  logging = true;

  constructor(private readonly inner: SoundPlayer | null = null) {}

  play(name: string): void {
    this.played.push(name);
    this.inner?.play(name);
  }

  setLogging(enabled: boolean): void {
    this.logging = enabled;
    this.inner?.setLogging(enabled);
  }

  // How many times each sound was played.
  counts(): Record<string, number> {
    const c: Record<string, number> = {};
    for (const name of this.played) c[name] = (c[name] ?? 0) + 1;
    return c;
  }

  clear(): void {
    this.played.length = 0;
  }
}

const inJest = process.env.NODE_ENV === 'test';

// Tests read `window.__testControl.sound.played` (or `counts()`).
export const simulatedSoundPlayer: SoundRecorder = registerTestControl(
  'sound',
  new SoundRecorder(inJest ? null : device),
  {
    label: 'Sounds',
    actions: [action('clear', 'Forget the sounds played', {}, () => simulatedSoundPlayer.clear())],
  },
);

export const soundPlayer: SoundPlayer =
  inJest || Platform.OS === 'web' ? simulatedSoundPlayer : device;
