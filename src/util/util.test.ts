/*
 * Pins down how Util.removeHTMLTag turns HTML into plain text: one table of inputs with their
 * exact results, then missing texts and markup inside an attribute. The expected texts follow the
 * way a browser's parser reads broken or unusual markup, so a simple pattern that cuts out tags
 * would not meet them.
 */
import { Util } from './util';

describe('Util.removeHTMLTag', () => {
  // Each row is a name, the HTML and the expected text. Without a semicolon the longest name
  // allowed to lack one wins: "&notin" is read as "&not" followed by "in", giving "¬in". A numeric
  // reference ends at the first character that is no digit of its base, so "&#68x" gives "Dx".
  // Code 128 becomes the euro sign, whereas 129 has no Windows-1252 character and stays U+0081.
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
    ['a quoted attribute may hold a greater-than sign', '<b title="a>b" x=\'>\'>bold</b>', 'bold'],
    ['an unquoted attribute', '<a href=/x?a=1>link</a>', 'link'],
    ['an unclosed tag at the end is dropped', 'text<a href="x', 'text'],
    [
      'a declaration, a processing instruction and CDATA are dropped',
      'a<?xml v?>b<![CDATA[c]]>d<!x>e',
      'abde',
    ],
    ['empty comments', 'a<!---->b<!-->c<!--->d<!-- x --!>e', 'abcde'],
    ['an unclosed comment hides the rest', 'a<!-- b <p>c</p>', 'a'],
    ['closing tags without a name', 'a</>b</ x>c', 'abc'],
    [
      'script and style content is text as written',
      '<style>p{}</style><script>if (a<b) x("&amp;")</script>',
      'p{}if (a<b) x("&amp;")',
    ],
    [
      'a title decodes its references but keeps its tags',
      '<title>A &amp; <b>B</b></title>',
      'A & <b>B</b>',
    ],
    [
      'an end tag of another name does not close a script',
      '<script>a</scripts>b</SCRIPT >c',
      'a</scripts>bc',
    ],
    [
      'named references of the HTML 4 set',
      '&eacute;&Ouml;&euro;&hellip;&mdash;&lsquo;&rsquo;&trade;&copy;&apos;',
      "éÖ€…—‘’™©'",
    ],
    [
      'Latin-1 names without their semicolon; the longest that fits',
      '&copy 2024 &frac12x &notin &ampx',
      '© 2024 ½x ¬in &x',
    ],
    ['other names need their semicolon', '&hellip &euro', '&hellip &euro'],
    ['unknown names stay as written', '&unknown; &x; & ;', '&unknown; &x; & ;'],
    [
      'hexadecimal and decimal references, with or without semicolon',
      '&#x41;&#X42&#67;&#68x',
      'ABCDx',
    ],
    [
      'references beyond the plane, of surrogates and of zero become U+FFFD',
      '&#0;&#xD800;&#x110000;&#99999999999;',
      '\ufffd\ufffd\ufffd\ufffd',
    ],
    ['C1 references mean their Windows-1252 characters', '&#128;&#x92;&#129;', '€’\u0081'],
    ['a reference after an emoji', '😀&amp;😀', '😀&😀'],
  ])('%s', (_name, html, text) => {
    // The comparison is exact, so white space counts: a non-breaking space must not come back as
    // an ordinary blank, and CR LF must give one LF, not two.
    expect(Util.removeHTMLTag(html)).toBe(text);
  });

  // Null and undefined have to be caught before the conversion with String, which would turn them
  // into the words "null" and "undefined".
  test('a missing text gives the empty text', () => {
    expect(Util.removeHTMLTag(undefined)).toBe('');
    expect(Util.removeHTMLTag(null)).toBe('');
    expect(Util.removeHTMLTag('')).toBe('');
  });

  // The tag ends at the first greater-than sign outside quotes, the one after the href. Ending it
  // inside the title would leak "no" and the rest of the attributes into the text.
  test('markup inside an attribute is not text', () => {
    expect(Util.removeHTMLTag('<a title="<b>no</b>" href="/x?a=1&amp;b=2">link</a>')).toBe('link');
  });
});
