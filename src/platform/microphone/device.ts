import type { Microphone } from './microphone';

// The web build asks through the simulated microphone.
export const device: Microphone | null = null;
