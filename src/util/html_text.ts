// The plain text of an HTML text, read the way a browser's tokenizer reads it: the text of every
// text run in order, character references decoded; tags, comments and declarations dropped.
// Written here because an HTML parser with the whole entity table weighs some 50 KiB gzipped on
// the web, where it would load with the first page.

// Named references: the HTML 4 set (what editors write), the rest stays as written. Latin-1 names
// are U+00A0 to U+00FF in order; the others are name and code point in base 36.
const latin1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn ' +
  'sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave ' +
  'Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ' +
  'ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN ' +
  'szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute ' +
  'icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml ' +
  'yacute thorn yuml';
// These may also be written without their semicolon, as the Latin-1 ones may.
const basic = 'quot y amp 12 lt 1o gt 1q QUOT y AMP 12 LT 1o GT 1q COPY 4p REG 4u';
const others =
  'apos 13 Alpha pd Beta pe Gamma pf Delta pg Epsilon ph Zeta pi Eta pj Theta pk Iota pl Kappa pm ' +
  'Lambda pn Mu po Nu pp Xi pq Omicron pr Pi ps Rho pt Sigma pv Tau pw Upsilon px Phi py Chi pz ' +
  'Psi q0 Omega q1 alpha q9 beta qa gamma qb delta qc epsilon qd zeta qe eta qf theta qg iota qh ' +
  'kappa qi lambda qj mu qk nu ql xi qm omicron qn pi qo rho qp sigmaf qq sigma qr tau qs ' +
  'upsilon qt phi qu chi qv psi qw omega qx OElig 9e oelig 9f Scaron 9s scaron 9t Yuml ag ' +
  'fnof b6 circ jq tilde kc thetasym r5 upsih r6 piv ra ensp 6bm emsp 6bn thinsp 6bt zwnj 6bw ' +
  'zwj 6bx lrm 6by rlm 6bz ndash 6c3 mdash 6c4 lsquo 6c8 rsquo 6c9 sbquo 6ca ldquo 6cc ' +
  'rdquo 6cd bdquo 6ce dagger 6cg Dagger 6ch bull 6ci hellip 6cm permil 6cw prime 6cy ' +
  'Prime 6cz lsaquo 6d5 rsaquo 6d6 oline 6da frasl 6dg euro 6gc image 6j5 weierp 6jc real 6jg ' +
  'trade 6jm alefsym 6k5 larr 6mo uarr 6mp rarr 6mq darr 6mr harr 6ms crarr 6np lArr 6og ' +
  'uArr 6oh rArr 6oi dArr 6oj hArr 6ok forall 6ps part 6pu exist 6pv empty 6px nabla 6pz ' +
  'isin 6q0 notin 6q1 ni 6q3 prod 6q7 sum 6q9 minus 6qa lowast 6qf radic 6qi prop 6ql ' +
  'infin 6qm ang 6qo and 6qv or 6qw cap 6qx cup 6qy int 6qz there4 6r8 sim 6rg cong 6rp ' +
  'asymp 6rs ne 6sg equiv 6sh le 6sk ge 6sl sub 6te sup 6tf nsub 6tg sube 6ti supe 6tj ' +
  'oplus 6tx otimes 6tz perp 6ud sdot 6v9 lceil 6x4 rceil 6x5 lfloor 6x6 rfloor 6x7 ' +
  'lang 7vs rang 7vt loz 7gq spades 7kw clubs 7kz hearts 7l1 diams 7l2';

let named: Map<string, string> | null = null;
let legacy: Set<string> | null = null;

function tables(): [Map<string, string>, Set<string>] {
  if (!named || !legacy) {
    named = new Map();
    legacy = new Set();
    latin1.split(' ').forEach((name, i) => {
      named!.set(name, String.fromCharCode(0xa0 + i));
      legacy!.add(name);
    });
    const pairs = (list: string, withoutSemicolon: boolean) => {
      const words = list.split(' ');
      for (let i = 0; i < words.length; i += 2) {
        named!.set(words[i], String.fromCodePoint(parseInt(words[i + 1], 36)));
        if (withoutSemicolon) legacy!.add(words[i]);
      }
    };
    pairs(basic, true);
    pairs(others, false);
  }
  return [named, legacy];
}

// Numeric references to C1 controls mean the Windows-1252 characters; 0 where none is defined.
const c1 = [
  0x20ac, 0, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0,
  0x17d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0, 0x17e, 0x178,
];

function fromNumber(digits: string, radix: number): string {
  const n = parseInt(digits, radix);
  if (n === 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return '\ufffd';
  if (n >= 0x80 && n <= 0x9f) return String.fromCodePoint(c1[n - 0x80] || n);
  return String.fromCodePoint(n);
}

const reference = /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([A-Za-z][A-Za-z0-9]*)(;?))/g;

export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    reference,
    (whole, hex?: string, dec?: string, name?: string, semi?: string) => {
      if (hex !== undefined) return fromNumber(hex, 16);
      if (dec !== undefined) return fromNumber(dec, 10);
      const [map, bare] = tables();
      if (semi && map.has(name!)) return map.get(name!)!;
      // Without its semicolon the longest name of the short list that starts the word counts.
      for (let len = Math.min(name!.length, 6); len >= 2; len--) {
        const prefix = name!.slice(0, len);
        if (bare.has(prefix)) return map.get(prefix)! + whole.slice(len + 1);
      }
      return whole;
    },
  );
}

const isSpace = (c: string | undefined) =>
  c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const endsName = (c: string | undefined) => c === '/' || c === '>' || isSpace(c);
const isLetter = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c);

// Index just past the '>' that closes the opening tag whose name starts at i, or -1 when the
// text ends first. A quoted attribute value may hold '>'.
function endOfTag(s: string, i: number): number {
  while (i < s.length && !endsName(s[i])) i++;
  for (;;) {
    while (i < s.length && (isSpace(s[i]) || s[i] === '/')) i++;
    if (i >= s.length) return -1;
    if (s[i] === '>') return i + 1;
    i++;
    while (i < s.length && s[i] !== '=' && !endsName(s[i])) i++;
    while (i < s.length && isSpace(s[i])) i++;
    if (s[i] !== '=') continue;
    i++;
    while (i < s.length && isSpace(s[i])) i++;
    const quote = s[i];
    if (quote === '"' || quote === "'") {
      const close = s.indexOf(quote, i + 1);
      if (close < 0) return -1;
      i = close + 1;
    } else {
      while (i < s.length && !isSpace(s[i]) && s[i] !== '>') i++;
    }
  }
}

// Elements whose content is text up to their own end tag: raw (references kept as written) or,
// for title and textarea, with references decoded.
const rawText = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
const escapableRawText = new Set(['title', 'textarea']);

// Where text resumes after the markup that starts at s[lt] === '<', or -1 when it runs to the
// end (and is dropped), or null when this '<' is plain text.
function endOfMarkup(s: string, lt: number): number | null {
  const next = s[lt + 1];
  const upTo = (close: string, from: number) => {
    const at = s.indexOf(close, from);
    return at < 0 ? -1 : at + close.length;
  };
  if (next === '!') {
    if (s.startsWith('--', lt + 2)) {
      if (s.startsWith('>', lt + 4)) return lt + 5;
      if (s.startsWith('->', lt + 4)) return lt + 6;
      const a = upTo('-->', lt + 4);
      const b = upTo('--!>', lt + 4);
      return a < 0 ? b : b < 0 ? a : Math.min(a, b);
    }
    if (s.startsWith('[CDATA[', lt + 2)) return upTo(']]>', lt + 9);
    return upTo('>', lt + 2);
  }
  if (next === '?') return upTo('>', lt + 2);
  if (next === '/') {
    const after = s[lt + 2];
    if (after === undefined) return null;
    if (after === '>') return lt + 3;
    return upTo('>', lt + 3);
  }
  return null;
}

export function htmlToText(s: string): string {
  let out = '';
  let textStart = 0;
  let i = 0;
  for (;;) {
    const lt = s.indexOf('<', i);
    if (lt < 0) break;
    let resume: number | null;
    let rawEnd = -1;
    let rawName = '';
    if (isLetter(s[lt + 1])) {
      resume = endOfTag(s, lt + 1);
      let nameEnd = lt + 1;
      while (nameEnd < s.length && !endsName(s[nameEnd])) nameEnd++;
      const name = s.slice(lt + 1, nameEnd).toLowerCase();
      if (
        resume >= 0 &&
        (rawText.has(name) || escapableRawText.has(name) || name === 'plaintext')
      ) {
        rawName = name;
        rawEnd = name === 'plaintext' ? s.length : endOfRawText(s, resume, name);
      }
    } else {
      resume = endOfMarkup(s, lt);
    }
    if (resume === null) {
      i = lt + 1;
      continue;
    }
    out += decodeReferences(s.slice(textStart, lt));
    if (resume < 0) return out;
    if (rawName) {
      const body = s.slice(resume, rawEnd);
      out += escapableRawText.has(rawName) ? decodeReferences(body) : body;
      if (rawEnd >= s.length) return out;
      const close = s.indexOf('>', rawEnd);
      if (close < 0) return out;
      resume = close + 1;
    }
    textStart = i = resume;
  }
  return out + decodeReferences(s.slice(textStart));
}

// Where the end tag of a raw text element starts ('</name' and then a space, '/' or '>'), or the
// end of the text when there is none (all the rest is then its text).
function endOfRawText(s: string, from: number, name: string): number {
  const endTag = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
  endTag.lastIndex = from;
  return endTag.exec(s)?.index ?? s.length;
}
