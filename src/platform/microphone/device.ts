import type { Microphone } from './microphone';
import { simulatedMicrophone } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: Microphone = simulatedMicrophone;
