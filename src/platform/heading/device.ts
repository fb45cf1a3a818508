import type { HeadingFacility } from './heading';

// The web build turns the simulated phone.
export const device: HeadingFacility | null = null;
