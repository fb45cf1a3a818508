import type { LocationFacility } from './location';

// The web build reads the simulated phone.
export const device: LocationFacility | null = null;
