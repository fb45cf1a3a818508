/*
 * Pins the exact text and bytes that cross the wire in both directions. The encoding half compares
 * form bodies and whole addresses with literal strings, so any change in escaping shows. The reply
 * half goes from the charset in a Content-Type to the decoded text, and ends with TextDecoder
 * taken away so that the hand-written UTF-8 decoder runs.
 */
import {
  charsetOf,
  decodeReplyText,
  decodeUtf8,
  encodeAddress,
  encodeForm,
  encodeFormComponent,
} from './http_form';

describe('form encoding', () => {
  it.each([
    ['', ''],
    ['abcXYZ019', 'abcXYZ019'],
    ['-._~', '-._~'],
    [' ', '+'],
    ["' ~*!()é", '%27+~%2A%21%28%29%C3%A9'],
    ['a+b=c&d', 'a%2Bb%3Dc%26d'],
    ['%20', '%2520'],
    ['/?#[]@:', '%2F%3F%23%5B%5D%40%3A'],
    ['\n\t', '%0A%09'],
    ['ก', '%E0%B8%81'],
    ['😀', '%F0%9F%98%80'],
    // A lone surrogate has no UTF-8 form; it goes as U+FFFD.
    ['\ud800', '%EF%BF%BD'],
  ])('%j is sent as %s', (text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });

  it('differs from URLSearchParams where the backend expects it to', () => {
    expect(new URLSearchParams({ a: '*~' }).toString()).toBe('a=*%7E');
    expect(encodeForm({ a: '*~' })).toBe('a=%2A~');
  });

  it('keeps the map order and encodes keys too', () => {
    expect(encodeForm({ z: '1', 'a b': '2', lang: '' })).toBe('z=1&a+b=2&lang=');
    expect(encodeForm({})).toBe('');
  });

  it('encodes an address as a whole, keeping its reserved characters', () => {
    expect(encodeAddress("http://h:1/a b/ก?x=1&y=!$'()*+,;@~#f")).toBe(
      "http://h:1/a%20b/%E0%B8%81?x=1&y=!$'()*+,;@~#f",
    );
    // The percent sign is escaped as well, so encoding an address twice would turn %20 into %2520.
    expect(encodeAddress('http://h/100%')).toBe('http://h/100%25');
  });
});

describe('reply text', () => {
  const thai = new TextEncoder().encode('{"m":"สวัสดี"}');

  it.each([
    ['application/json', null],
    [null, null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json; q=1; Charset = utf-16le', 'utf-16le'],
  ])('the charset of %j is %j', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });

  it('reads a reply without charset as UTF-8', () => {
    expect(decodeReplyText(thai, 'application/json')).toBe('{"m":"สวัสดี"}');
    expect(decodeReplyText(thai, null)).toBe('{"m":"สวัสดี"}');
  });

  it('reads Latin-1 byte for byte, also for a charset it does not know', () => {
    // 0x80 tells true Latin-1 from windows-1252, which TextDecoder uses for the label latin1 and
    // where this byte is the euro sign.
    const bytes = new Uint8Array([0x63, 0xe9, 0x80, 0xff]);
    expect(decodeReplyText(bytes, 'text/plain; charset=latin1')).toBe('c\u00e9\u0080\u00ff');
    expect(decodeReplyText(bytes, 'text/plain; charset=x-no-such')).toBe('c\u00e9\u0080\u00ff');
  });

  describe('without a TextDecoder', () => {
    // Kept for afterAll, because the global is shared by the whole file.
    const original = globalThis.TextDecoder;
    beforeAll(() => {
      (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    });
    afterAll(() => {
      globalThis.TextDecoder = original;
    });

    // A cut sequence is replaced as one: E0 B8 gives a single U+FFFD. A complete but forbidden one
    // advances by one byte, so ED A0 80 gives three: one for the value 0xD800, then one for each
    // continuation byte left over.
    it.each([
      ['ASCII', [0x7b, 0x7d], '{}'],
      ['Thai', [...thai], '{"m":"สวัสดี"}'],
      ['four bytes', [0xf0, 0x9f, 0x98, 0x80], '😀'],
      ['a cut sequence', [0x41, 0xe0, 0xb8], 'A\ufffd'],
      ['a stray continuation byte', [0x80, 0x41], '\ufffdA'],
      ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
      ['a surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ])('decodes %s', (_, bytes, text) => {
      expect(decodeUtf8(new Uint8Array(bytes))).toBe(text);
    });

    it('decodes a long reply', () => {
      // 20000 units overrun the 0x2000 buffer: two flushes of 8192, then a rest of 3616.
      const long = 'ก'.repeat(20000);
      expect(decodeUtf8(new TextEncoder().encode(long))).toBe(long);
    });
  });
});
