/*
 * Renders the view with the phone's drawing library and checks what reaches it, and that an
 * unusable value leaves just the box.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { Rect } from 'react-native-svg';

import { QrCodeView } from './qr_code_view';

test('draws the code of its value at its size', () => {
  render(<QrCodeView value="1004" size={180} testID="qr" />);
  expect(screen.getByTestId('qr')).toHaveStyle({ width: 180, height: 180 });
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('1004');
  expect(screen.UNSAFE_queryAllByType(Rect).length).toBeGreaterThan(0);
});

// The two cases take different paths: an empty value never mounts QRCode, while the long one
// mounts it, fails, and is dropped once `onError` has stored it as the failed value.
test.each([
  ['an empty value', ''],
  ['a value too long for a code', 'x'.repeat(5000)],
])('%s draws the empty square', (_, value) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<QrCodeView value={value} size={100} testID="qr" />);
  expect(screen.getByTestId('qr')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
});
