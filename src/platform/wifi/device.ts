import type { WifiFacility } from './wifi';
import { simulatedWifi } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: WifiFacility = simulatedWifi;
