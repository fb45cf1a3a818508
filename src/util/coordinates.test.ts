/*
 * Pins how coordinates turn into text and back, first with plain values, then with a reply decoded
 * from JSON.
 */
import { decodeJson } from '../models/json_codec';
import { coordinateText, readNumber } from './coordinates';

test.each([
  [13.7563, '13.7563'],
  [100, '100.0'],
  [-33, '-33.0'],
  [0, '0.0'],
  [100.50176598765432, '100.50176598765432'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-0.5, '-0.5'],
])('the coordinate %p reads %j', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

// Number alone would read '' as 0 and '0x10' as 16; the decimal pattern turns both away first.
test.each([
  ['13.75', 13.75],
  ['100', 100],
  [' -33.8688 ', -33.8688],
  ['.5', 0.5],
  ['1e2', 100],
  [42, 42],
  ['', null],
  ['  ', null],
  ['abc', null],
  ['13.75abc', null],
  ['0x10', null],
  ['Infinity', null],
  [Number.NaN, null],
  [null, null],
  [undefined, null],
  [true, null],
  [{}, null],
])('the value %j reads as %p', (value, expected) => {
  expect(readNumber(value)).toBe(expected);
});

// The huge value lies beyond 9007199254740991, the largest safe integer, and is expected as null,
// not as a rounded number.
test('decimals and whole numbers of a reply read as their numbers', () => {
  const reply = decodeJson(
    '{"lat": 13.7563, "lng": 100, "alt": "12.5", "bad": "n/a", "huge": 12345678901234567890}',
  ) as Record<string, unknown>;
  expect([reply.lat, reply.lng, reply.alt, reply.bad, reply.huge].map(readNumber)).toEqual([
    13.7563,
    100,
    12.5,
    null,
    null,
  ]);
});
