/*
 * Checks the helpers for untyped reply values, mostly on input that went through decodeJson. The
 * cases pin the order of entries, lookups that must not find inherited names, and which values
 * count as numbers and which give null.
 */
import { decodeJson } from './json_codec';
import { untypedEntries, untypedMember, untypedNumber } from './untyped_value';

describe('untypedMember and untypedEntries', () => {
  // A plain JS object lists index-like keys in ascending order, 3 before 12, so this reply shows
  // whether the order sent survives.
  const lastMessage = decodeJson('{"12":"a.jpg","3":"b.jpg","id":"x","__proto__":"p"}');

  test('entries come in the order of the reply, index-like keys included', () => {
    expect(untypedEntries(lastMessage)).toEqual([
      ['12', 'a.jpg'],
      ['3', 'b.jpg'],
      ['id', 'x'],
      ['__proto__', 'p'],
    ]);
    expect(untypedEntries({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  // "toString" and "length" can be read on any JS object or array, yet they are no members of the
  // reply, so both must give undefined.
  test.each([
    ['an object member', lastMessage, '12', 'a.jpg'],
    ['an index-like key given as a number', lastMessage, 3, 'b.jpg'],
    ['a "__proto__" key', lastMessage, '__proto__', 'p'],
    ['a key the object lacks', lastMessage, 'toString', undefined],
    ['an array element', decodeJson('["a","b"]'), 1, 'b'],
    ['an array element by text', decodeJson('["a","b"]'), '0', 'a'],
    ['past the end of an array', decodeJson('["a"]'), 1, undefined],
    ['an array property', decodeJson('["a"]'), 'length', undefined],
    ['a text', 'abc', 0, undefined],
    ['null', null, 'a', undefined],
  ])('%s', (_, value, key, expected) => {
    expect(untypedMember(value, key)).toBe(expected);
  });

  test.each([null, 'x', 5, decodeJson('1.5'), ['a']])('no entries in %p', (value) => {
    expect(untypedEntries(value)).toEqual([]);
  });
});

describe('untypedNumber', () => {
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992; null is expected
  // rather than a neighbouring number.
  test.each([
    ['13', 13],
    ['13.75', 13.75],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['"13"', 13],
    ['"13.75"', 13.75],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740993', null],
    ['"9007199254740993"', null],
    ['1e400', null],
    ['" 13"', null],
    ['"13,5"', null],
    ['""', null],
    ['true', null],
    ['null', null],
    ['[13]', null],
    ['{"lat":13}', null],
  ])('%s gives %p', (json, expected) => {
    expect(untypedNumber(decodeJson(json))).toBe(expected);
  });

  test('a missing value gives null', () => {
    expect(untypedNumber(undefined)).toBeNull();
  });
});
