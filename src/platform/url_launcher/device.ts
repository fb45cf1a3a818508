import type { UrlLauncher } from './url_launcher';

// The web build opens links through the simulated launcher.
export const device: UrlLauncher | null = null;
