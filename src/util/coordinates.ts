// Coordinates as text and back.
//
//   coordinateText(13.7563)      // "13.7563"  (the shortest text that reads back as the number)
//   coordinateText(100)          // "100.0"    (a whole number keeps a decimal point)
//   readNumber('13.75')          // 13.75
//   readNumber('')               // null       (Number('') would say 0)
//   readNumber(reply.lat)        // a backend value of any JSON type: number, decimal or text
//
// `readNumber` takes a reply's number as `untypedNumber` reads it, or a text of a whole or
// fractional decimal number, with an optional sign, point and exponent and surrounded by optional
// spaces; anything else (hex, "Infinity", "abc", "", an object) is no number.
import { untypedNumber } from '../models/untyped_value';

export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export function readNumber(value: unknown): number | null {
  if (typeof value !== 'string') return untypedNumber(value);
  if (!DECIMAL.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
