import type { BeaconFileFacility } from './beacon_file';

// The web build reads the simulated phone's files.
export const device: BeaconFileFacility | null = null;
