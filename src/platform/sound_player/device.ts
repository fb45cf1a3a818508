import { simulatedSoundPlayer } from './simulated';
import type { SoundPlayer } from './sound_player';

// The web build plays through the recorder, which the browser tests read.
export const device: SoundPlayer = simulatedSoundPlayer;
