/**
 * JSON reading and writing for backend replies.
 *
 * What `decodeJson` gives:
 * - A number written without fraction or exponent (`3`, `-12`) is a JS `number` when it can be
 *   held exactly. Beyond ±9007199254740991 it is a `JsonUnsafeInteger`, which keeps the text: the
 *   models refuse it where they read a number, and keep it unchanged where a key is untyped or
 *   not read at all.
 * - A number written with a fraction or an exponent (`3.0`, `3e0`, `13.75`) is a `JsonDecimal`,
 *   which keeps the text as written. So `typeof v === 'number'` means "a whole number", and the
 *   models can refuse `3.0` where they want a whole number.
 * - Objects are plain objects. JS engines list keys that look like array indices ("3", "12")
 *   first and in numeric order, so an object that has such keys also carries the order of the
 *   text; `jsonKeys` gives the keys in that order and `encodeJson` writes them so.
 * - A repeated key keeps its first place and its last value.
 * - A "__proto__" key is an ordinary own property, never the object's prototype.
 *
 * `encodeJson` writes such values back: a `JsonDecimal` or `JsonUnsafeInteger` as its own text,
 * an object that has a `toJson()` method (a model record) through that method, keys in order.
 *
 * Speed: the text goes through the engine's own `JSON.parse`, as it came. A reply in its
 * shortest form (no spaces, no escapes, whole numbers as their digits: what backends mostly send)
 * is then checked by a walk over the parsed value, which reads the text only at the numbers that
 * need it. Any other text gets one scan that finds the few things that `JSON.parse` blurs
 * (numbers with a fraction or exponent, unsafe whole numbers, objects with index-like keys) with
 * their paths, and only those are put right in the parsed value.
 */

export interface JsonObject {
  [key: string]: JsonValue;
}
export type JsonValue =
  null | boolean | number | string | JsonDecimal | JsonUnsafeInteger | JsonValue[] | JsonObject;

const DECIMAL_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)$/;
const WHOLE_TEXT = /^-?(?:0|[1-9]\d*)$/;
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;

/** Set while the decoder makes numbers whose text it has already checked. */
let checkedText = false;

/** A JSON number written with a fraction or an exponent, kept as written. */
export class JsonDecimal {
  readonly text: string;

  constructor(text: string) {
    if (!checkedText && !DECIMAL_TEXT.test(text)) {
      throw new TypeError('Not a JSON number with a fraction or exponent');
    }
    this.text = text;
  }

  get value(): number {
    return Number(this.text);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }

  /** `JSON.stringify` can only write the value; `encodeJson` keeps the text. */
  toJSON(): number {
    return this.value;
  }
}

/** Makes a JsonDecimal of a text the reading has checked, without the class's constructor. */
const CheckedDecimal = function (this: { text: string }, text: string) {
  this.text = text;
} as unknown as new (text: string) => JsonDecimal;
CheckedDecimal.prototype = JsonDecimal.prototype;

/** A JSON whole number beyond the safe integer range, kept as written; it has no exact value. */
export class JsonUnsafeInteger {
  readonly text: string;

  constructor(text: string) {
    if (!checkedText && !(WHOLE_TEXT.test(text) && !Number.isSafeInteger(Number(text)))) {
      throw new TypeError('Not a JSON whole number beyond the safe integer range');
    }
    this.text = text;
  }

  toString(): string {
    return this.text;
  }

  /** `JSON.stringify` can only write the nearest number; `encodeJson` keeps the text. */
  toJSON(): number {
    return Number(this.text);
  }
}

export class JsonDecodeError extends SyntaxError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'JsonDecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal) &&
    !(value instanceof JsonUnsafeInteger)
  );
}

/** The key order of the text, on objects whose keys the engine would list otherwise. */
const KEY_ORDER = Symbol('JSON key order');

type Ordered = { [KEY_ORDER]?: string[] };

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The keys of a decoded object in the order of the text (for any other object, `Object.keys`).
 * Keys added after decoding come last; keys removed are left out.
 */
export function jsonKeys(object: object): string[] {
  const own = Object.keys(object);
  const order = (object as Ordered)[KEY_ORDER];
  if (order === undefined) return own;
  const present = new Set(own);
  const keys = order.filter((key) => present.has(key));
  if (keys.length < own.length) {
    const known = new Set(order);
    for (let i = 0; i < own.length; i++) if (!known.has(own[i])) keys.push(own[i]);
  }
  return keys;
}

function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

function withKeyOrder(object: object, keys: string[]): void {
  Object.defineProperty(object, KEY_ORDER, { value: keys, configurable: true });
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const COLON = 0x3a;
const COMMA = 0x2c;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function notJson(position?: number): JsonDecodeError {
  // The engine's own message quotes the text, which may hold a token: it is left out.
  return new JsonDecodeError(
    position === undefined
      ? 'The reply is not valid JSON'
      : `The reply is not valid JSON (at position ${position})`,
  );
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function nextNonSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

function isEscaped(text: string, quoteAt: number): boolean {
  let k = quoteAt - 1;
  while (text.charCodeAt(k) === BACKSLASH) k--;
  return (quoteAt - 1 - k) % 2 === 1;
}

/** The position of the quote that closes the string opened at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  while (end !== -1 && text.charCodeAt(end - 1) === BACKSLASH && isEscaped(text, end)) {
    end = text.indexOf('"', end + 1);
  }
  return end;
}

function stringAt(text: string, open: number, end: number): string | null {
  const raw = text.slice(open + 1, end);
  if (raw.indexOf('\\') === -1) return raw;
  try {
    return JSON.parse(text.slice(open, end + 1)) as string;
  } catch {
    return null;
  }
}

type Path = (string | number)[];

/**
 * What `JSON.parse` of a text blurs, found by one scan of the text: the numbers it would turn
 * into plain JS numbers and the objects whose key order it would change, each with the path
 * from the top of the value to it.
 */
interface Blurred {
  readonly numbers: { path: Path; text: string; whole: boolean }[];
  readonly objects: { path: Path; start: number }[];
  /**
   * The objects on the way to one of them, with their number of keys in the text: where an
   * object repeats a key, `JSON.parse` keeps the last value and a path could lead astray.
   */
  readonly holders: { path: Path; keys: number }[];
}

function keyText(text: string, open: number, end: number): string {
  return stringAt(text, open, end) ?? '';
}

/**
 * Walks the text outside of strings. Keeps, for each open container, its kind, its count of
 * commas (the index in an array) and the last string in it (in an object, the key of what
 * follows), so that the path to a blurred value is known where it is met. Returns null when
 * nothing is blurred. The text is not validated here; `JSON.parse` does that.
 */
function findBlurred(text: string): Blurred | null {
  const n = text.length;
  let numbers: Blurred['numbers'] | null = null;
  let objects: Blurred['objects'] | null = null;
  let holders: Blurred['holders'] | null = null;
  // Per depth: the position of the "{" (or -1 for "["), commas met, the last string's
  // quotes, whether it has an index-like key, whether a blurred value lies within it.
  const opens: number[] = [];
  const commas: number[] = [];
  const stringOpen: number[] = [];
  const stringClose: number[] = [];
  const ordered: boolean[] = [];
  const holds: boolean[] = [];
  let depth = -1;

  const holdsBlurred = (from: number) => {
    for (let d = from; d >= 0 && !holds[d]; d--) holds[d] = true;
  };

  // The key last taken at each depth, and where it stands, as the rows of a list share them.
  const keyOpen: number[] = [];
  const keys: string[] = [];
  const pathTo = (last: number): Path => {
    const path: Path = [];
    for (let d = 0; d <= last; d++) {
      if (opens[d] < 0) {
        path.push(commas[d]);
      } else {
        if (keyOpen[d] !== stringOpen[d]) {
          keyOpen[d] = stringOpen[d];
          keys[d] = keyText(text, stringOpen[d], stringClose[d]);
        }
        path.push(keys[d]);
      }
    }
    return path;
  };

  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end === -1) break;
      if (depth >= 0) {
        stringOpen[depth] = i;
        stringClose[depth] = end;
        const first = text.charCodeAt(i + 1);
        if (
          ((first >= DIGIT_0 && first <= DIGIT_9) || first === BACKSLASH) &&
          opens[depth] >= 0 &&
          !ordered[depth] &&
          text.charCodeAt(nextNonSpace(text, end + 1)) === COLON &&
          INDEX_KEY.test(keyText(text, i, end))
        ) {
          ordered[depth] = true;
        }
      }
      i = end + 1;
    } else if (c === COMMA) {
      if (depth >= 0) commas[depth]++;
      i++;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
      opens[depth] = c === OPEN_BRACE ? i : -1;
      commas[depth] = 0;
      ordered[depth] = false;
      holds[depth] = false;
      i++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth >= 0) {
        if (ordered[depth]) {
          (objects ??= []).push({ path: pathTo(depth - 1), start: opens[depth] });
          holdsBlurred(depth - 1);
        }
        if (holds[depth] && opens[depth] >= 0) {
          (holders ??= []).push({ path: pathTo(depth - 1), keys: commas[depth] + 1 });
        }
        depth--;
      }
      i++;
    } else if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) {
      const start = i;
      let whole = true;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= DIGIT_0 && d <= DIGIT_9) {
          i++;
        } else if (d === DOT || d === LOWER_E || d === UPPER_E || d === PLUS || d === MINUS) {
          whole = false;
          i++;
        } else {
          break;
        }
      }
      if (whole && i - start <= 15) continue;
      const token = text.slice(start, i);
      if (whole && Number.isSafeInteger(Number(token))) continue;
      (numbers ??= []).push({ path: pathTo(depth), text: token, whole });
      holdsBlurred(depth);
    } else {
      i++;
    }
  }
  if (numbers === null && objects === null) return null;
  return { numbers: numbers ?? [], objects: objects ?? [], holders: holders ?? [] };
}

/** The value of a number token the parser has checked. */
function numberFromText(token: string, whole: boolean): number | JsonDecimal | JsonUnsafeInteger {
  checkedText = true;
  try {
    if (!whole) return new JsonDecimal(token);
    const value = Number(token);
    return Number.isSafeInteger(value) ? value : new JsonUnsafeInteger(token);
  } finally {
    checkedText = false;
  }
}

/** The keys of the object written at `start` in the text, in order, each once. */
function keysInText(text: string, start: number): string[] {
  const keys: string[] = [];
  const seen = new Set<string>();
  let i = start + 1;
  for (;;) {
    i = nextNonSpace(text, i);
    if (text.charCodeAt(i) !== QUOTE) return keys;
    const end = stringEnd(text, i);
    const key = keyText(text, i, end);
    if (!seen.has(key)) {
      seen.add(key);
      keys.push(key);
    }
    i = nextNonSpace(text, end + 1) + 1; // past the colon
    // Past the value: strings and nested containers skipped whole.
    let depth = 0;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i = stringEnd(text, i) + 1;
        continue;
      }
      if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
      else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (depth === 0) return keys;
        depth--;
      } else if (c === COMMA && depth === 0) break;
      i++;
    }
    i++;
  }
}

function at(root: unknown, path: Path, length: number): unknown {
  let value = root;
  for (let k = 0; k < length && typeof value === 'object' && value !== null; k++) {
    value = (value as Record<string | number, unknown>)[path[k]];
  }
  return value;
}

function countKeys(object: unknown): number {
  return typeof object === 'object' && object !== null ? Object.keys(object).length : -1;
}

/**
 * Puts back into a value parsed by `JSON.parse` what the text wrote. Returns undefined when an
 * object that holds a blurred number repeats a key, which the paths cannot tell apart.
 */
function restore(root: unknown, text: string, blurred: Blurred): { value: unknown } | undefined {
  for (const { path, keys } of blurred.holders) {
    if (countKeys(at(root, path, path.length)) !== keys) return undefined;
  }
  let value = root;
  for (const { path, text: token, whole } of blurred.numbers) {
    const number = numberFromText(token, whole);
    if (path.length === 0) value = number;
    else
      (at(value, path, path.length - 1) as Record<string | number, unknown>)[
        path[path.length - 1]
      ] = number;
  }
  for (const { path, start } of blurred.objects) {
    withKeyOrder(at(value, path, path.length) as object, keysInText(text, start));
  }
  return { value };
}

/**
 * The exact parser, for the rare text that repeats a key in an object holding a number that
 * `JSON.parse` blurs. It gives what the quick path gives.
 */
function parseExact(text: string): unknown {
  const n = text.length;
  let i = 0;

  const parseValue = (): unknown => {
    i = nextNonSpace(text, i);
    const c = text.charCodeAt(i);
    if (c === QUOTE) return parseString();
    if (c === OPEN_BRACE) {
      i++;
      const object: Record<string, unknown> = {};
      const keys: string[] = [];
      let indexKeys = false;
      i = nextNonSpace(text, i);
      if (text.charCodeAt(i) === CLOSE_BRACE) {
        i++;
        return object;
      }
      for (;;) {
        i = nextNonSpace(text, i);
        if (text.charCodeAt(i) !== QUOTE) throw notJson(i);
        const key = parseString();
        i = nextNonSpace(text, i);
        if (text.charCodeAt(i) !== COLON) throw notJson(i);
        i++;
        const member = parseValue();
        if (!hasOwn.call(object, key)) {
          keys.push(key);
          if (!indexKeys && INDEX_KEY.test(key)) indexKeys = true;
        }
        setMember(object, key, member);
        i = nextNonSpace(text, i);
        const d = text.charCodeAt(i++);
        if (d === CLOSE_BRACE) break;
        if (d !== COMMA) throw notJson(i - 1);
      }
      if (indexKeys) withKeyOrder(object, keys);
      return object;
    }
    if (c === OPEN_BRACKET) {
      i++;
      const array: unknown[] = [];
      i = nextNonSpace(text, i);
      if (text.charCodeAt(i) === CLOSE_BRACKET) {
        i++;
        return array;
      }
      for (;;) {
        array.push(parseValue());
        i = nextNonSpace(text, i);
        const d = text.charCodeAt(i++);
        if (d === CLOSE_BRACKET) break;
        if (d !== COMMA) throw notJson(i - 1);
      }
      return array;
    }
    if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) {
      NUMBER_AT.lastIndex = i;
      const found = NUMBER_AT.exec(text);
      if (found === null) throw notJson(i);
      i += found[0].length;
      return numberFromText(found[0], WHOLE_TEXT.test(found[0]));
    }
    for (const [word, literal] of LITERALS) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return literal;
      }
    }
    throw notJson(i);
  };

  const parseString = (): string => {
    const end = stringEnd(text, i);
    if (end === -1) throw notJson(i);
    let value: string;
    try {
      value = JSON.parse(text.slice(i, end + 1)) as string;
    } catch {
      throw notJson(i);
    }
    i = end + 1;
    return value;
  };

  const value = parseValue();
  if (nextNonSpace(text, i) < n) throw notJson(i);
  return value;
}

const NUMBER_AT = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERALS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

function isBlurredToken(token: string): boolean {
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return true;
  }
  return token.length > 15 && !Number.isSafeInteger(Number(token));
}

/**
 * Characters of the shortest JSON text of a whole number, its digits; -1 where its text must be
 * read: a fraction or exponent, a whole number beyond the safe range, or one that ends in two
 * zeros or more, which can be written as short with an exponent (1500 as 15e2).
 */
function wholeLength(value: number): number {
  if (value >= 0) {
    // Comparisons, not division: this runs for most numbers of a reply.
    if (value < 10) return (value | 0) !== value ? -1 : value === 0 && 1 / value < 0 ? 2 : 1;
    if (value < 100) return (value | 0) === value ? 2 : -1;
    if ((value | 0) !== value && !Number.isSafeInteger(value)) return -1;
    if (value % 100 === 0) return -1;
    if (value < 1000) return 3;
    if (value < 10000) return 4;
    let length = 5;
    for (let limit = 100000; value >= limit; limit *= 10) length++;
    return length;
  }
  const length = wholeLength(-value);
  return length < 0 ? -1 : length + 1;
}

function isIndexLike(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= DIGIT_0 && c <= DIGIT_9 && INDEX_KEY.test(key);
}

type Pending = { holder: Record<string, unknown>; key: string; token: string }[];

/**
 * Where the text of a member's number ends, the number written from `at`; -1 where the text so
 * far cannot be in its shortest form. A fraction is set in place as a JsonDecimal of its text;
 * a whole number whose text must be kept joins `pending`.
 */
function memberNumberEnd(
  text: string,
  holder: Record<string, unknown>,
  key: string,
  value: number,
  at: number,
  pending: Pending,
): number {
  const fraction = value % 1 !== 0;
  if (!fraction) {
    const length =
      (value | 0) === value && value > 0 && value % 100 !== 0
        ? value < 1000
          ? 3
          : value < 10000
            ? 4
            : wholeLength(value)
        : wholeLength(value);
    if (length >= 0) return at + length;
  }
  // Its text, which starts here where the text so far is in its shortest form, ends at the
  // comma or brace after it.
  const c = text.charCodeAt(at);
  if (c !== MINUS && (c < DIGIT_0 || c > DIGIT_9)) return -1;
  let end = text.indexOf(',', at);
  let token = end === -1 ? '' : text.slice(at, end);
  if (Number(token) !== value) {
    end = text.indexOf('}', at);
    token = end === -1 ? '' : text.slice(at, end);
    if (Number(token) !== value) return -1;
  }
  // Number() passes over a space before the comma, which would then be counted as part of the
  // number.
  const last = text.charCodeAt(end - 1);
  if (last < DIGIT_0 || last > DIGIT_9) return -1;
  if (fraction) {
    // Its text has a fraction or exponent wherever it stands, so the scan, if it has to decide
    // after all, reads it again from a new parse.
    const decimal = new CheckedDecimal(token);
    if (key === '__proto__') setMember(holder, key, decimal);
    else holder[key] = decimal;
  } else if (isBlurredToken(token)) {
    pending.push({ holder, key, token });
  }
  return end;
}

/**
 * Puts the parsed value's blurred numbers right in place, without a scan of the whole text
 * (which costs several times JSON.parse on an interpreter). Returns false where this cannot be
 * shown and the scan must decide; the value may then hold some of the numbers put right and is
 * to be parsed again.
 *
 * It walks the parsed value and adds up the shortest text each part can have: its keys and
 * strings without escapes, its whole numbers as their digits, no spaces. The text of each other
 * number is read where the sum says it starts. No part of a text is shorter than its shortest
 * form, so the sum never runs ahead of the text; and where it has fallen behind, a number read
 * there ends before the member's own text (no number holds the colon before it), so the sum
 * stays behind. Where the sum is the length of the text, every part was written in its shortest
 * form: no key repeated, every whole number written as its digits, and each number read in its
 * place. Objects with index-like keys, which the engine lists first, and numbers to read in
 * arrays are left to the scan.
 */
function restoreNumbers(root: unknown, text: string): boolean {
  if (typeof root !== 'object' || root === null) return false;
  // Whole numbers written with a fraction or exponent, or beyond the safe range: set only once
  // the whole text is shown to be in its shortest form. A number with a fraction is set at once.
  const pending: Pending = [];

  // Where the shortest text of the value, written from `at`, ends; -1 where the walk cannot tell.
  const measure = (value: object, at: number): number => {
    let end = at + 1;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        if (i > 0) end++;
        const element: unknown = value[i];
        if (typeof element === 'string') end += element.length + 2;
        else if (typeof element === 'number') {
          const length = wholeLength(element);
          if (length < 0) return -1;
          end += length;
        } else if (typeof element === 'boolean') end += element ? 4 : 5;
        else if (element === null) end += 4;
        else {
          end = measure(element as object, end);
          if (end < 0) return -1;
        }
      }
      return end + 1;
    }
    const object = value as Record<string, unknown>;
    // The brace is counted with the first key, in the place of a comma. The engine lists
    // index-like keys first, so the first key tells whether there are any.
    end = at;
    for (const key in object) {
      if (end === at && isIndexLike(key)) return -1;
      // The comma before it, its quotes and its colon.
      end += key.length + 4;
      const member = object[key];
      if (typeof member === 'string') end += member.length + 2;
      else if (typeof member === 'number') {
        // The common cases in line (whole numbers of up to four digits that do not end in two
        // zeros); the rest apart, so that this loop stays small.
        if (
          (member | 0) === member &&
          member > 0 &&
          member < 10000 &&
          (member < 100 || member % 100 !== 0)
        ) {
          end += member < 10 ? 1 : member < 100 ? 2 : member < 1000 ? 3 : 4;
        } else {
          end = memberNumberEnd(text, object, key, member, end, pending);
          if (end < 0) return -1;
        }
      } else if (typeof member === 'boolean') end += member ? 4 : 5;
      else if (member === null) end += 4;
      else {
        end = measure(member as object, end);
        if (end < 0) return -1;
      }
    }
    return end === at ? at + 2 : end + 1;
  };

  checkedText = true;
  try {
    if (measure(root, 0) !== text.length) return false;
    for (const { holder, key, token } of pending) {
      setMember(
        holder,
        key,
        WHOLE_TEXT.test(token) ? new JsonUnsafeInteger(token) : new JsonDecimal(token),
      );
    }
  } finally {
    checkedText = false;
  }
  return true;
}

/**
 * Decodes a reply text. Throws `JsonDecodeError` (a `SyntaxError`) on text that is not JSON; the
 * message never quotes the text.
 */
export function decodeJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw notJson();
  }
  if (restoreNumbers(value, text)) return value;
  const blurred = findBlurred(text);
  // The quick reading sets only numbers with a fraction, which the scan always finds: with none
  // found the value is untouched, else it is parsed again.
  if (blurred === null) return value;
  value = JSON.parse(text);
  return (restore(value, text, blurred) ?? { value: parseExact(text) }).value;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function encodeValue(value: unknown, parts: string[]): void {
  if (value === null || value === undefined) {
    parts.push('null');
  } else if (typeof value === 'string') {
    parts.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
    parts.push(Object.is(value, -0) ? '-0' : String(value));
  } else if (typeof value === 'boolean') {
    parts.push(value ? 'true' : 'false');
  } else if (value instanceof JsonDecimal || value instanceof JsonUnsafeInteger) {
    parts.push(value.text);
  } else if (Array.isArray(value)) {
    parts.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) parts.push(',');
      encodeValue(value[i], parts);
    }
    parts.push(']');
  } else if (typeof value === 'object') {
    if (hasToJson(value)) {
      encodeValue(value.toJson(), parts);
      return;
    }
    parts.push('{');
    let first = true;
    const keys = jsonKeys(value);
    for (let i = 0; i < keys.length; i++) {
      const member = (value as Record<string, unknown>)[keys[i]];
      if (member === undefined) continue;
      if (!first) parts.push(',');
      first = false;
      parts.push(JSON.stringify(keys[i]), ':');
      encodeValue(member, parts);
    }
    parts.push('}');
  } else {
    throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
}

/** Writes a decoded value, or a record's `toJson()` map, as JSON text. */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  encodeValue(value, parts);
  return parts.join('');
}
