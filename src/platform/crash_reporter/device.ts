import type { CrashReporter } from './crash_reporter';
import { simulatedCrashReporter } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: CrashReporter = simulatedCrashReporter;
