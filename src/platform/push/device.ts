import type { PushClient } from './push';
import { simulatedPush } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: PushClient = simulatedPush;
