// Scans one QR code with the camera.
//
//   import { qrScanner, QrScanError } from '../../platform/qr_scanner/qr_scanner';
//   try {
//     // The camera page's words come from the app, in its language.
//     const text = await qrScanner.scan({ cancel: t('cancel') });   // "" when the person cancelled
//   } catch (e) {
//     // e is a QrScanError: 'denied' (camera permission refused) or 'failed' (no camera, ...)
//   }
//
// On the phone a full-screen camera page opens over the app (the camera permission is asked for
// when not granted) and closes at the first QR code, at its cancel button or the back action.
// In the web build and Jest each scan waits for an answer from the test control
// (`window.__testControl.qrScanner.answer({ text: '1004' })`, `{ cancel: true }`,
// `{ refuse: true }`, `{ error: 'No camera' }`), given in advance or while the panel shows the ask.
import { device } from './device';
export { QrScanError, type QrScanErrorKind } from './common';

// The words the camera page shows, in the app's language.
export interface QrScanTexts {
  cancel: string;
}

export interface QrScanner {
  // The text of the scanned code, or "" when the person cancelled. Rejects with a QrScanError.
  scan(texts: QrScanTexts): Promise<string>;
}

export const qrScanner: QrScanner = device;
