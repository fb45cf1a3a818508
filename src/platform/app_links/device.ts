import type { AppLinks } from './app_links';
import { simulatedAppLinks } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: AppLinks = simulatedAppLinks;
