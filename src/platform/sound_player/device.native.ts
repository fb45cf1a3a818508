/*
 * Plays the bundled sounds on the phone through expo-audio players.
 */
import { ExpoSoundPlayer } from './expo_sound_player';
import type { SoundPlayer } from './sound_player';

export const device: SoundPlayer = new ExpoSoundPlayer();
