import type { AppLinks } from './app_links';

// The web build uses the simulated links.
export const device: AppLinks | null = null;
