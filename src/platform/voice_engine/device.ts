import { simulatedVoiceEngine } from './simulated';
import type { VoiceEngine } from './voice_engine';

// The web build's form: the simulated engines (the voice library has no web form and breaks the
// web build when it is bundled).
export const device: () => VoiceEngine = () => simulatedVoiceEngine.make();
