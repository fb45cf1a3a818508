import type { OngoingCall } from './ongoing_call';
import { simulatedOngoingCall } from './simulated';

// The web build's form: the simulated twin, which the browser tests read.
export const device: OngoingCall = simulatedOngoingCall;
