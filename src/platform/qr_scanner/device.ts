import type { QrScanner } from './qr_scanner';

// The web build scans through the simulated scanner.
export const device: QrScanner | null = null;
