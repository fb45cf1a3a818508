/**
 * Reading untyped members ("lastMessage", "images", "lat", "isOnline"…), which hold whatever
 * JSON value the reply sent. Pages read them through these helpers, never by their JS form, so
 * that index-like keys keep their order and numbers keep their exactness.
 */
import {
  isJsonObject,
  JsonDecimal,
  jsonKeys,
  JsonUnsafeInteger,
  type JsonValue,
} from './json_codec';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The member under `key` of an untyped object, or the element at index `key` of an untyped
 * array; undefined when there is none (or the value is neither).
 */
export function untypedMember(value: unknown, key: string | number): JsonValue | undefined {
  if (Array.isArray(value)) {
    const index = typeof key === 'number' ? key : Number(key);
    return Number.isInteger(index) && index >= 0 && index < value.length
      ? (value[index] as JsonValue)
      : undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const name = String(key);
  return hasOwn.call(value, name) ? value[name] : undefined;
}

/** The members of an untyped object in the order of the reply; empty for anything else. */
export function untypedEntries(value: unknown): [string, JsonValue][] {
  if (!isJsonObject(value)) return [];
  return jsonKeys(value).map((key): [string, JsonValue] => [key, value[key]]);
}

const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The number an untyped value holds: a whole number, a number with a fraction or exponent, or a
 * text written as a JSON number ("13", "13.75"), so that 13 and 13.75 read alike. Null for
 * anything else, and for a whole number beyond the safe range or a number beyond the double
 * range, which no JS number holds.
 */
export function untypedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof JsonUnsafeInteger) return null;
  let text: string;
  if (value instanceof JsonDecimal) text = value.text;
  else if (typeof value === 'string' && NUMBER_TEXT.test(value)) text = value;
  else return null;
  const number = Number(text);
  if (!Number.isFinite(number)) return null;
  if (!/[.eE]/.test(text) && !Number.isSafeInteger(number)) return null;
  return number;
}
