import type { BeaconRanging } from './beacons';
import { simulatedBeacons } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: BeaconRanging = simulatedBeacons;
