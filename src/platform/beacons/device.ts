import type { BeaconRanging } from './beacons';

// The web build ranges the simulated phone; the beacon library stays out of its bundle.
export const device: BeaconRanging | null = null;
