/*
 * Checks that a stamp's QR text reads back to the parts it was built from, and what malformed
 * texts give.
 */
import { readStampQr, stampQrText } from './stamp_qr';

describe('the stamp QR text', () => {
  test('is the token, the event and the base joined by ":"', () => {
    expect(stampQrText('tok', '12', '3')).toBe('tok:12:3');
    expect(readStampQr(stampQrText('tok', '12', '3'))).toEqual({
      token: 'tok',
      eventId: '12',
      baseId: '3',
    });
  });

  // Two colons are enough: "::" gives three empty parts, while "a:b" gives null. A fourth part is
  // dropped.
  test.each([
    ['', null],
    ['a:b', null],
    ['no colon at all', null],
    ['a:b:c', { token: 'a', eventId: 'b', baseId: 'c' }],
    ['a:b:c:d', { token: 'a', eventId: 'b', baseId: 'c' }],
    ['::', { token: '', eventId: '', baseId: '' }],
  ])('reading %j gives %j', (text, expected) => {
    expect(readStampQr(text)).toEqual(expected);
  });
});
