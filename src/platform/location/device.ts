import type { LocationFacility } from './location';
import { simulatedLocation } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: LocationFacility = simulatedLocation;
