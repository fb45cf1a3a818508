import type { HeadingFacility } from './heading';
import { simulatedHeading } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: HeadingFacility = simulatedHeading;
