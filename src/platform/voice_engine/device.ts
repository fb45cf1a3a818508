import type { VoiceEngine } from './voice_engine';

// The web build and the tests use the simulated engine: the voice library has no web form and
// breaks the web build when it is bundled (device.native.ts holds it).
export const device: (() => VoiceEngine) | null = null;
