/**
 * JSON reading and writing for backend replies.
 *
 * What `decodeJson` gives:
 * - A number written without fraction or exponent (`3`, `-12`) is a JS `number`. Such a whole
 *   number beyond ±9007199254740991 cannot be held exactly and fails the decoding with a
 *   `JsonDecodeError`.
 * - A number written with a fraction or an exponent (`3.0`, `3e0`, `13.75`) is a `JsonDecimal`,
 *   which keeps the text as written. So `typeof v === 'number'` means "a whole number", and the
 *   models can refuse `3.0` where they want a whole number.
 * - Objects are plain objects whose own keys keep the order of the text. (Keys that look like
 *   array indices, such as "0" or "42", are always listed first by JS engines; no key that a model
 *   reads has that form.) A repeated key keeps its first place and its last value.
 * - A "__proto__" key is an ordinary own property, never the object's prototype.
 *
 * `encodeJson` writes such values back: a `JsonDecimal` as its own text, an object that has a
 * `toJson()` method (a model record) through that method, keys in their order.
 *
 * Speed: most replies carry only whole numbers. A quick scan over the text finds out; those go
 * through the engine's `JSON.parse`. A text with a fraction or exponent goes through
 * lossless-json, which is exact but several times slower.
 */
import { parse as losslessParse } from 'lossless-json';

export interface JsonObject {
  [key: string]: JsonValue;
}
export type JsonValue = null | boolean | number | string | JsonDecimal | JsonValue[] | JsonObject;

const DECIMAL_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)$/;
const WHOLE_TEXT = /^-?(?:0|[1-9]\d*)$/;

/** A JSON number written with a fraction or an exponent, kept as written. */
export class JsonDecimal {
  readonly text: string;

  constructor(text: string) {
    if (!DECIMAL_TEXT.test(text)) {
      throw new TypeError(`Not a JSON number with a fraction or exponent: ${text}`);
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
    !(value instanceof JsonDecimal)
  );
}

function unsafeWholeNumber(text: string, position?: number): JsonDecodeError {
  const where = position === undefined ? '' : ` at position ${position}`;
  return new JsonDecodeError(
    `The whole number ${text}${where} is beyond the safe integer range ` +
      `(±${Number.MAX_SAFE_INTEGER}) and cannot be read exactly`,
  );
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

/**
 * Walks the text outside of strings and tells whether any number is written with a fraction or an
 * exponent. Throws at once on a whole number beyond the safe range. The text is not validated
 * here; the parser that runs next does that.
 */
function hasDecimalNumbers(text: string): boolean {
  const n = text.length;
  let decimals = false;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return decimals;
      i = end + 1;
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
      if (!whole) {
        decimals = true;
      } else if (i - start > 15) {
        const token = text.slice(start, i);
        if (WHOLE_TEXT.test(token) && !Number.isSafeInteger(Number(token))) {
          throw unsafeWholeNumber(token, start);
        }
      }
    } else {
      i++;
    }
  }
  return decimals;
}

function isEscaped(text: string, quoteAt: number): boolean {
  let k = quoteAt - 1;
  while (text.charCodeAt(k) === BACKSLASH) k--;
  return (quoteAt - 1 - k) % 2 === 1;
}

function parseNumber(text: string): number | JsonDecimal {
  if (WHOLE_TEXT.test(text)) {
    const value = Number(text);
    if (!Number.isSafeInteger(value)) throw unsafeWholeNumber(text);
    return value;
  }
  return new JsonDecimal(text);
}

/**
 * Decodes a reply text. Throws `JsonDecodeError` (a `SyntaxError`) on text that is not JSON and on
 * a whole number beyond the safe integer range.
 */
export function decodeJson(text: string): unknown {
  try {
    if (!hasDecimalNumbers(text)) return JSON.parse(text);
    return losslessParse(text, undefined, {
      parseNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    if (error instanceof JsonDecodeError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonDecodeError(`The reply is not valid JSON: ${reason}`, { cause: error });
  }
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
    parts.push(String(value));
  } else if (typeof value === 'boolean') {
    parts.push(value ? 'true' : 'false');
  } else if (value instanceof JsonDecimal) {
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
    for (const key of Object.keys(value)) {
      const member = (value as Record<string, unknown>)[key];
      if (member === undefined) continue;
      if (!first) parts.push(',');
      first = false;
      parts.push(JSON.stringify(key), ':');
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
