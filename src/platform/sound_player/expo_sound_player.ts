import { type AudioPlayer, type AudioSource, createAudioPlayer } from 'expo-audio';

import { bundledSounds } from './bundled_sounds';
import type { SoundPlayer } from './sound_player';

// Players kept per sound; a sound asked for while all of its players are busy gets another, up
// to this many, so that quick repeats overlap instead of cutting each other off.
const maxPlayersPerSound = 4;
// A player may report that it plays only a little after it was started.
const startingMs = 150;

// expo-audio serves the phone and the browser alike.
export class ExpoSoundPlayer implements SoundPlayer {
  private readonly pools = new Map<string, AudioPlayer[]>();
  private readonly startedAt = new Map<AudioPlayer, number>();

  constructor(private readonly files: Readonly<Record<string, AudioSource>> = bundledSounds) {}

  play(name: string): void {
    const file = this.files[name];
    if (file === undefined) {
      console.warn(`No bundled sound named ${name}`);
      return;
    }
    try {
      const pool = this.pools.get(name) ?? [];
      this.pools.set(name, pool);
      const now = Date.now();
      const busy = (p: AudioPlayer) => p.playing || now - (this.startedAt.get(p) ?? 0) < startingMs;
      const idle = pool.find((p) => !busy(p));
      let player: AudioPlayer;
      if (idle) {
        player = idle;
        void player.seekTo(0).catch(() => undefined);
      } else if (pool.length < maxPlayersPerSound) {
        player = createAudioPlayer(file);
        pool.push(player);
      } else {
        return;
      }
      this.startedAt.set(player, now);
      player.play();
    } catch (error) {
      // A sound that fails must not stop the game's frame.
      console.warn(`The sound ${name} could not be played`, error);
    }
  }

  // expo-audio has no logging of its own to switch.
  setLogging(_enabled: boolean): void {}
}
