import type { Biometrics } from './biometrics';

// The web build checks through the simulated sensor.
export const device: Biometrics | null = null;
