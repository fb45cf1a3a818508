import type { ShareSheet } from './share';
import { simulatedShare } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: ShareSheet = simulatedShare;
