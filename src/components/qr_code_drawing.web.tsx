import { lazyOnWeb } from './lazy_on_web';
import type { QrCodeMatrixProps } from './qr_code_matrix';

// Until the code's matrix maker has arrived the code's white square (drawn by QrCodeView) stays
// empty.
export const QRCode = lazyOnWeb<QrCodeMatrixProps>(
  () => import('./qr_code_matrix').then((m) => m.QrCodeMatrix),
  () => null,
);
