import type { BeaconFileFacility } from './beacon_file';
import { simulatedBeaconFiles } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: BeaconFileFacility = simulatedBeaconFiles;
