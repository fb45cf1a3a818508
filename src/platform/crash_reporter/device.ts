import type { CrashReporter } from './crash_reporter';

// No crash-reporting service on the web build.
export const device: CrashReporter | null = null;
