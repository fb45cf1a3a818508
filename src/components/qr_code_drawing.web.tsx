import type { ComponentProps } from 'react';
import type QRCodeSvg from 'react-native-qrcode-svg';

import { lazyOnWeb } from './lazy_on_web';

// Until the library has arrived the code's white square (drawn by QrCodeView) stays empty.
export const QRCode = lazyOnWeb<ComponentProps<typeof QRCodeSvg>>(
  () => import('react-native-qrcode-svg').then((m) => m.default),
  () => null,
);
