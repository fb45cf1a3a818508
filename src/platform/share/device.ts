import type { ShareSheet } from './share';

// The web build shares through the simulated sheet.
export const device: ShareSheet | null = null;
