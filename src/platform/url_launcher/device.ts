import type { UrlLauncher } from './url_launcher';
import { simulatedUrlLauncher } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: UrlLauncher = simulatedUrlLauncher;
