import type { Biometrics } from './biometrics';
import { simulatedBiometrics } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: Biometrics = simulatedBiometrics;
