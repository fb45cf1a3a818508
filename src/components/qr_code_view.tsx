// A QR code drawn from a text (the member id, a stamp code), on the phone and on the web alike.
//
//   <QrCodeView value={memberId} size={SizeConfig.w(200)} testID="member-qr" />
//
// An empty value, or one too long for a code, draws the empty white square: no code stands for
// a text the caller does not have. Import it from pages only: the drawing library stays out of
// the start-up bundle.
import { useState } from 'react';
import { View } from 'react-native';

import { QRCode } from './qr_code_drawing';

export interface QrCodeViewProps {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  // White margin around the code, in the same units as `size`.
  quietZone?: number;
  // Error correction: "L", "M", "Q" or "H".
  ecl?: 'L' | 'M' | 'Q' | 'H';
  testID?: string;
}

export function QrCodeView({
  value,
  size,
  color = '#000000',
  backgroundColor = '#FFFFFF',
  quietZone = 0,
  ecl = 'M',
  testID,
}: QrCodeViewProps) {
  const [failedValue, setFailedValue] = useState<string | null>(null);
  const drawable = value !== '' && failedValue !== value;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, backgroundColor }}
      accessibilityRole="image"
    >
      {drawable ? (
        <QRCode
          value={value}
          size={size}
          color={color}
          backgroundColor={backgroundColor}
          quietZone={quietZone}
          ecl={ecl}
          onError={() => setFailedValue(value)}
        />
      ) : null}
    </View>
  );
}
