import type { QrScanner } from './qr_scanner';
import { simulatedQrScanner } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: QrScanner = simulatedQrScanner;
