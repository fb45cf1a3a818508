import { Util } from './util';

describe('Util.removeHTMLTag', () => {
  test.each([
    ['plain text', 'Camp opens at 8', 'Camp opens at 8'],
    [
      'entities without tags',
      'Fish &amp; chips &lt;3 &quot;ok&quot; &#3585;&#x0E02;',
      'Fish & chips <3 "ok" กข',
    ],
    ['a paragraph with bold text', '<p>Bring <b>water</b> and a hat</p>', 'Bring water and a hat'],
    [
      'nested tags',
      '<div><p>One <i>two <b>three</b></i></p><ul><li>four</li></ul></div>',
      'One two threefour',
    ],
    ['a line-break tag adds nothing', 'first<br>second<br/>third', 'firstsecondthird'],
    ['line breaks and blanks stay', '<p>a  b\n c</p>\n<p>d</p>', 'a  b\n c\nd'],
    ['comments are dropped', 'a<!-- hidden -->b', 'ab'],
    ['a non-breaking space is decoded', 'a&nbsp;b', 'a\u00a0b'],
    ['a named entity without its semicolon', 'AT&amp T', 'AT& T'],
    [
      'a whole document',
      '<!DOCTYPE html><html><head><title>T</title></head><body><h1>H</h1>x</body></html>',
      'THx',
    ],
    ['an unclosed fragment', '<p>open <b>bold', 'open bold'],
    ['Thai text', '<p>ลูกเสือ&nbsp;<strong>ค่าย</strong></p>', 'ลูกเสือ\u00a0ค่าย'],
    ['CR LF becomes LF', '<p>a\r\nb\rc</p>', 'a\nb\nc'],
    ['white space before the first content', '\n  <p>x</p>', 'x'],
    ['a stray less-than sign stays text', '3 < 5 and 6 > 2', '3 < 5 and 6 > 2'],
  ])('%s', (_name, html, text) => {
    expect(Util.removeHTMLTag(html)).toBe(text);
  });

  test('a missing text gives the empty text', () => {
    expect(Util.removeHTMLTag(undefined)).toBe('');
    expect(Util.removeHTMLTag(null)).toBe('');
    expect(Util.removeHTMLTag('')).toBe('');
  });

  test('markup inside an attribute is not text', () => {
    expect(Util.removeHTMLTag('<a title="<b>no</b>" href="/x?a=1&amp;b=2">link</a>')).toBe('link');
  });
});
