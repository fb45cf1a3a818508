import { action, registerTestControl } from '../test_control';
import { ExpoSoundPlayer } from './expo_sound_player';
import type { SoundPlayer } from './sound_player';

// Records every sound asked for, in order, and hands it on to the real player when there is one.
// The web build plays and records, so that browser tests can tell what was heard (Jest's
// expo-audio is a stand-in that plays nothing).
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

// Tests read `window.__testControl.sound.played` (or `counts()`).
export const simulatedSoundPlayer: SoundRecorder = registerTestControl(
  'sound',
  new SoundRecorder(new ExpoSoundPlayer()),
  {
    label: 'Sounds',
    actions: [action('clear', 'Forget the sounds played', {}, () => simulatedSoundPlayer.clear())],
  },
);
