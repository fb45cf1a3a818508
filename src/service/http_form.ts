// The wire forms the backend expects: the form body, the request address and the reply text.

export type FormFields = Record<string, string>;

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

const utf8 = new TextEncoder();

// UTF-8 bytes; a space is "+", every byte but letters, digits and -._~ is "%XX". Unlike
// URLSearchParams this encodes "*" and keeps "~".
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return out;
}

// Pairs in the map's own order.
export function encodeForm(fields: FormFields): string {
  return Object.keys(fields)
    .map((key) => `${encodeFormComponent(key)}=${encodeFormComponent(fields[key])}`)
    .join('&');
}

// Full-address encoding: everything but ASCII letters, digits and !#$&'()*+,-./:;=?@_~ becomes
// the percent form of its UTF-8 bytes (a "%" too). That is exactly what encodeURI keeps.
export function encodeAddress(address: string): string {
  return encodeURI(address);
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

// The charset a Content-Type names, lower-cased, or null.
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const name = match?.[1] ?? match?.[2];
  return name ? name.trim().toLowerCase() : null;
}

const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'latin-1',
  'l1',
  'iso_8859-1',
  'cp819',
]);
const ASCII = new Set(['us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

function textDecoderFor(label: string): { decode(bytes: Uint8Array): string } | null {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (!Decoder) return null;
  try {
    return new Decoder(label);
  } catch {
    return null;
  }
}

// Decodes UTF-8 without relying on TextDecoder, which not every JS engine of the phone has;
// a malformed sequence becomes U+FFFD.
export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = textDecoderFor('utf-8');
  if (decoder) return decoder.decode(bytes);
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const need =
      b < 0x80
        ? 0
        : b >= 0xc2 && b <= 0xdf
          ? 1
          : b >= 0xe0 && b <= 0xef
            ? 2
            : b >= 0xf0 && b <= 0xf4
              ? 3
              : -1;
    let cp = need === 0 ? b : need === 1 ? b & 0x1f : need === 2 ? b & 0x0f : b & 0x07;
    let used = 1;
    while (need > 0 && used <= need) {
      const c = bytes[i + used];
      if (c === undefined || (c & 0xc0) !== 0x80) break;
      cp = (cp << 6) | (c & 0x3f);
      used++;
    }
    const complete = need >= 0 && used === need + 1;
    const minimum = [0, 0x80, 0x800, 0x10000][need] ?? 0;
    if (!complete || cp < minimum || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      units.push(0xfffd);
      i += complete ? 1 : used;
    } else {
      if (cp >= 0x10000) units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + (cp & 0x3ff));
      else units.push(cp);
      i += used;
    }
    if (units.length >= 0x2000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

// The reply text: the charset the reply names; UTF-8 when it names none (JSON text is UTF-8);
// Latin-1 when it names one this client does not know.
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || UTF8.has(charset)) return decodeUtf8(bytes);
  if (LATIN1.has(charset) || ASCII.has(charset)) return decodeLatin1(bytes);
  const decoder = textDecoderFor(charset);
  return decoder ? decoder.decode(bytes) : decodeLatin1(bytes);
}
