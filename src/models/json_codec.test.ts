/*
 * Checks that decoding and encoding JSON loses nothing that JSON.parse and JSON.stringify would
 * lose: the written form of numbers, large whole numbers and the order of index-like keys. The
 * decoder has more than one way through a text, so many cases decode the same JSON bare and again
 * inside an array beside 0.5, then compare the results. The first half covers single rules for
 * numbers, objects, failures and encoding. The second half sets the quicker readings against the
 * scanned one, which serves as the reference.
 */
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonDecimal,
  JsonDecodeError,
  jsonKeys,
  JsonUnsafeInteger,
} from './json_codec';

// The same texts with a fraction somewhere else in them take the exact (slow) path; both paths
// must agree.
const viaBothPaths = (json: string) => [json, `[${json},0.5]`];

describe('decodeJson numbers', () => {
  test.each([
    ['3', 3],
    ['-12', -12],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('%s is a whole number', (json, expected) => {
    for (const text of viaBothPaths(json)) {
      const value = decodeJson(text);
      // The wrapped form of 3 is [3,0.5], so the value under test is its first element.
      expect(Array.isArray(value) ? value[0] : value).toBe(expected);
    }
  });

  // The source text is kept beside the numeric value because the value alone may not give it back:
  // 3.0 has the value 3, and 1e400 has the value Infinity while its text stays 1e400.
  test.each(['3.0', '3e0', '3E+0', '-0.5', '13.75', '1e400', '2.50e-3'])(
    '%s keeps its fraction or exponent',
    (json) => {
      const value = decodeJson(json);
      expect(value).toBeInstanceOf(JsonDecimal);
      expect((value as JsonDecimal).text).toBe(json);
      expect((value as JsonDecimal).value).toBe(Number(json));
    },
  );

  // The first row is one above the largest safe whole number. The second would be rounded to
  // -9007199254740992 if it were held as a plain number, so the digits are kept and written back.
  test.each(['9007199254740992', '-9007199254740993', '123456789012345678901234'])(
    'the whole number %s is kept as its text, as it cannot be held exactly',
    (json) => {
      for (const text of viaBothPaths(json)) {
        const { id } = decodeJson(`{"id":${text}}`) as { id: unknown };
        const value = Array.isArray(id) ? id[0] : id;
        expect(value).toBeInstanceOf(JsonUnsafeInteger);
        expect((value as JsonUnsafeInteger).text).toBe(json);
        expect(encodeJson(id)).toBe(text);
      }
    },
  );

  // The escaped quote in the first text does not end the string, so 1.5 and 2e3 stay plain
  // characters. In the second, the two backslashes are one escaped backslash, so the next quote
  // does end the string and the 1.5 after it is a real number.
  test('numbers inside strings do not count, escaped quotes and backslashes included', () => {
    expect(decodeJson('{"a":"1.5 \\" 2e3","b":2}')).toEqual({ a: '1.5 " 2e3', b: 2 });
    const tricky = decodeJson('{"a":"x\\\\","b":1.5}') as { b: unknown };
    expect(tricky.b).toBeInstanceOf(JsonDecimal);
    expect(decodeJson('"99999999999999999999"')).toBe('99999999999999999999');
  });
});

describe('decodeJson objects', () => {
  test.each(viaBothPaths('{"z":1,"a":2,"m":{"y":1,"b":2}}'))('keeps key order: %s', (text) => {
    const value = decodeJson(text);
    const object = (Array.isArray(value) ? value[0] : value) as Record<string, unknown>;
    expect(Object.keys(object)).toEqual(['z', 'a', 'm']);
    expect(Object.keys(object.m as object)).toEqual(['y', 'b']);
  });

  // For a, b, a with 1, 2, 3 the result is a=3, then b=2. This is also what JSON.parse gives.
  test.each(viaBothPaths('{"a":1,"b":2,"a":3}'))(
    'a repeated key keeps its first place and its last value: %s',
    (text) => {
      const value = decodeJson(text);
      const object = (Array.isArray(value) ? value[0] : value) as Record<string, unknown>;
      expect(Object.entries(object)).toEqual([
        ['a', 3],
        ['b', 2],
      ]);
    },
  );

  // A plain assignment to "__proto__" would replace the object's prototype. The inner "status"
  // would then seem to belong to the outer object, which is why it must read as undefined. The
  // last check makes sure that Object.prototype itself was not changed.
  test.each(viaBothPaths('{"__proto__":{"polluted":true,"status":true},"a":1}'))(
    'a "__proto__" key is an own property and changes no prototype: %s',
    (text) => {
      const value = decodeJson(text);
      const object = (Array.isArray(value) ? value[0] : value) as Record<string, unknown>;
      expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
      expect(Object.keys(object)).toEqual(['__proto__', 'a']);
      expect((object as { status?: unknown }).status).toBeUndefined();
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    },
  );

  // A JsonDecimal is an object to JavaScript but a number in JSON, so it must not count as a JSON
  // object.
  test('isJsonObject tells objects from arrays, decimals and null', () => {
    expect([{}, [], null, new JsonDecimal('1.5'), 'x', 3].map(isJsonObject)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('decodeJson failures', () => {
  test.each(['', '{', "{'a':1}", 'tru', '[1.]', '{1.5:2}', '<html>', '{"a":1}x', '[01]'])(
    '%p is not JSON',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonDecodeError);
      // The error must also be a SyntaxError, so code that catches what JSON.parse throws still
      // works.
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('encodeJson', () => {
  // Decoding and encoding with the built-in functions would turn 3.0 into 3, -1e5 into -100000 and
  // 2.50 into 2.5.
  test('writes decoded values back as they were written', () => {
    const text =
      '{"status":true,"n":3,"d":3.0,"e":-1e5,"s":"a\\"b\\u0001","list":[1,2.50,null,{"k":[]}],"o":{}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // The method is toJson, not the toJSON that JSON.stringify looks for, and it must be applied
  // inside lists as well. A null member is kept; an undefined one is dropped.
  test('writes an object with toJson through it, and leaves out undefined members', () => {
    const record = { toJson: () => ({ a: 1, b: null }) };
    expect(encodeJson({ result: record, gone: undefined, list: [record] })).toBe(
      '{"result":{"a":1,"b":null},"list":[{"a":1,"b":null}]}',
    );
  });

  // JSON has no form for these values. JSON.stringify would silently write null, whereas
  // encodeJson throws.
  test.each([NaN, Infinity])('refuses %p', (value) => {
    expect(() => encodeJson({ value })).toThrow(TypeError);
  });

  // A whole number such as 3 must be a plain number, so the constructor refuses it. A decimal
  // still works in JSON.stringify, which writes it unquoted, and in arithmetic after Number().
  test('JsonDecimal only holds numbers with a fraction or exponent', () => {
    expect(() => new JsonDecimal('3')).toThrow(TypeError);
    expect(JSON.stringify({ d: new JsonDecimal('2.5') })).toBe('{"d":2.5}');
    expect(Number(new JsonDecimal('2.5')) + 1).toBe(3.5);
  });
});

// JSON.parse alone, JSON.parse with the blurred values put back, and the exact parser (taken for
// a text that repeats a key beside such a value) must all give the same.
const viaEveryPath = (json: string) => [json, `[${json},0.5]`, `[${json},{"d":0.5,"d":0.5}]`];
/**
 * Unwraps the array forms so that they compare with the bare text. A bare text that is itself an
 * array would be opened too, so the callers pass objects.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value) as unknown;

describe('objects with index-like keys keep the order of the text', () => {
  // Plain objects would move the index-like keys to the front: the first row would come out as 3,
  // 12, id. An escaped key counts by its decoded name, "1". In the last row only "7" is
  // index-like, since "007" has leading zeros and 4294967296 is too large for an array index.
  test.each([
    ['{"12":"a.jpg","3":"b.jpg","id":"x"}', ['12', '3', 'id']],
    ['{"images_b":{"3":"c.jpg","1":"a.jpg"}}', ['images_b']],
    ['{"b":1,"0":2,"a":{"9":[{"2":1,"1":2}],"x":1.5}}', ['b', '0', 'a']],
    ['{"\\u0031":"escaped","0":"plain"}', ['1', '0']],
    ['{"5":1,"a":2,"5":3}', ['5', 'a']],
    ['{"007":1,"7":2,"4294967296":3}', ['007', '7', '4294967296']],
  ])('%s', (json, keys) => {
    for (const text of viaEveryPath(json)) {
      const value = first(decodeJson(text)) as Record<string, unknown>;
      expect(jsonKeys(value)).toEqual(keys);
      // Two rows cannot come back letter for letter: the escaped key is written as a plain "1",
      // and the repeated "5" keeps its first place with its last value.
      expect(encodeJson(value)).toBe(
        json.replace('"\\u0031"', '"1"').replace('"5":1,"a":2,"5":3', '"5":3,"a":2'),
      );
    }
  });

  // Object.keys still gives JavaScript's own order; only the encoder and jsonKeys follow the text.
  // After "0" is added and "2" removed, the kept order gives 1, 0, where a plain object would give
  // 0, 1.
  test('the order is not an enumerable member, and keys added later come last', () => {
    const value = decodeJson('{"2":"b","1":"a"}') as Record<string, unknown>;
    expect(value).toEqual({ 1: 'a', 2: 'b' });
    expect(Object.keys(value)).toEqual(['1', '2']);
    value['0'] = 'z';
    delete value['2'];
    expect(encodeJson(value)).toBe('{"1":"a","0":"z"}');
  });
});

describe('every path reads the same', () => {
  test.each([
    '{"status":true,"n":-0,"d":0.12345678901234567891,"big":1766307300123456789,"t":"é\\n"}',
    '{"v":[1e21,120.0,-3E-2,[],{},[[{"a":[1.5]}]],"1.5",null,false]}',
    ' { "a" : 1.5 , "b" : [ 2.5 ] } ',
  ])('%s', (json) => {
    const texts = viaEveryPath(json);
    const written = texts.map((text) => encodeJson(first(decodeJson(text))));
    // Spaces between tokens are not kept, so they are removed from the expected text. This works
    // because no string in these rows contains a space.
    expect(written).toEqual(Array(3).fill(json.replace(/ /g, '')));
  });

  test.each([
    '[1.]',
    '[1.5.5]',
    '[-]',
    '[1e]',
    '[1.5e+]',
    '{1.5:2}',
    '{"a":1.5 :2}',
    '[01.5]',
    '[.5]',
  ])('%p is not JSON on any path', (json) => {
    // A malformed number must also fail inside the wrappers, where a valid 0.5 follows it.
    for (const text of viaEveryPath(json)) expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });

  // The earlier value must leave nothing behind. In the first row, 1.0 must not return in place of
  // the plain 1; in the last, the key order of the first object must not reach the second, which
  // has only "3".
  test.each([
    ['{"a":1.0,"a":1}', { a: 1 }],
    ['{"a":1.5,"a":"x","b":2.5}', { a: 'x', b: new JsonDecimal('2.5') }],
    ['{"a":{"x":1.0},"a":{"x":1}}', { a: { x: 1 } }],
    ['[{"a":{"x":1.0},"a":{"y":1}}]', [{ a: { y: 1 } }]],
    ['{"a":{"3":1,"1":2.0},"a":{"3":3}}', { a: { 3: 3 } }],
  ])(
    'a repeated key keeps its last value beside a number with a fraction: %s',
    (json, expected) => {
      const value = decodeJson(json);
      expect(value).toEqual(expected);
      expect(encodeJson(value)).toBe(encodeJson(expected));
    },
  );

  // The closing brace is missing, so decoding fails on each path. The message of JSON.parse may
  // quote part of its input, so it must not be passed on, as a reply can carry a token.
  test('a decoding error does not quote the text', () => {
    for (const text of viaEveryPath('{"status":true,"result":"eyJhbGciOiJIUzI1NiJ9"')) {
      expect(() => decodeJson(text)).toThrow(/^The reply is not valid JSON/);
      expect(() => decodeJson(text)).not.toThrow(/eyJ/);
    }
  });
});

// A text in its shortest form (no spaces, no escapes, whole numbers as their digits) is read
// from JSON.parse's value without a scan; any other text is scanned. In an array beside a
// fraction, a text is always scanned, which gives the reference.
describe('a text in its shortest form reads as the scan reads it', () => {
  const scanned = (json: string) => first(decodeJson(`[${json},0.5]`));

  // These texts need care although they are in shortest form. 15e2 and 1500 have the same value,
  // but only the first must keep its text, and the string that contains 1.50 and 2.50 must not be
  // taken for members.
  test.each([
    '{"a":1.5,"b":[{"c":2.50,"d":"x"},{"c":1e3,"d":"y"}],"e":1500,"g":-0,"h":12}',
    '{"f":15e2,"e":1500,"z":0}',
    '{"big":9007199254740993,"safe":9007199254740991,"neg":-9007199254740993,"z":0}',
    '{"a":{"b":0.5},"c":0.25,"d":[1,2,"3.5"],"e":{"f":{"g":-1.0E-7}}}',
    '{"s":"1.50,\\"x\\":2.50","x":2.5,"t":true,"n":null}',
    '{"k\\"":1.50,"k":1.5}',
    '{"__proto__":{"x":0.10},"y":100}',
  ])('%s', (json) => {
    const value = decodeJson(json);
    expect(value).toEqual(scanned(json));
    expect(encodeJson(value)).toBe(json);
  });

  // Each row breaks the shortest form in one way, so the results are compared with the scan and
  // not with the input: {"a":2.50,"b":1,"a":2.5} is rightly written as {"a":2.5,"b":1}.
  test.each([
    ['a repeated key beside a fraction', '{"a":2.50,"b":1,"a":2.5}'],
    ['a repeated key with a longer last value', '{"a":1,"b":2.50,"a":123}'],
    ['a repeated key holding the fraction', '{"x":{"k":1.50,"k":1.5},"y":1.5}'],
    ['a space before a comma', '{"a":1.50 ,"b":2}'],
    ['an escape before the fraction', '{"u":"a\\/b","x":1.50,"y":2.5}'],
    ['index-like keys', '{"b":1.50,"3":2.5,"a":{"1":0.5,"0":1.0}}'],
    ['a whole number written with a fraction', '{"id":3.0,"n":2}'],
  ])('%s: %s', (_name, json) => {
    expect(decodeJson(json)).toEqual(scanned(json));
    expect(encodeJson(decodeJson(json))).toBe(encodeJson(scanned(json)));
  });
});

// Whole numbers are sized by their digits alone; any number that could be written as short in
// another form must be looked up, or a text such as 2e2 would pass for 200.
describe('whole numbers at the edges of their sizes read as the scan reads them', () => {
  const scanned = (json: string) => first(decodeJson(`[${json},0.5]`));
  // The list sits on both sides of each change in length, such as 99 and 100, with and without a
  // sign. It also holds forms that match a whole number in length or value: 2e2 is as long as 200,
  // and 15e2 equals 1500.
  const numbers = [
    '0',
    '-0',
    '9',
    '10',
    '99',
    '100',
    '101',
    '200',
    '999',
    '1000',
    '1500',
    '9999',
    '10000',
    '99999',
    '100000',
    '2147483647',
    '2147483648',
    '9007199254740991',
    '9007199254740992',
    '-1',
    '-99',
    '-100',
    '-101',
    '1e2',
    '2e2',
    '-1e2',
    '15e2',
    '1E3',
    '10.0',
    '-0.0',
    '9.5',
    '99.5',
    '100.5',
    '0.001',
    '1e-2',
  ];

  test.each(numbers)('%s', (number) => {
    const json = `{"a":${number},"b":"x"}`;
    expect(decodeJson(json)).toEqual(scanned(json));
    // The text must also come back unchanged, so -0 keeps its sign, which JSON.stringify would
    // drop, and 10.0 keeps its fraction.
    expect(encodeJson(decodeJson(json))).toBe(json);
  });
});

// The quick reading sets fractions as it meets them; where the text then turns out not to be in
// its shortest form, the value must read as the scan reads it all the same.
describe('a text that leaves the shortest form after a fraction reads as the scan reads it', () => {
  const scanned = (json: string) => first(decodeJson(`[${json},0.5]`));

  // In each row a fraction comes first and the departure follows, so part of the value is already
  // set when the form is left. In the repeated-key row, "a" is first 1.50 and must end as 1.5,
  // still in front of "b".
  test.each([
    ['an escape after the fraction', '{"a":1.50,"b":"x\\/y"}'],
    ['a space at the end', '{"a":{"x":1.50},"b":2 }'],
    ['index-like keys after the fraction', '{"a":[{"x":1.25}],"b":1.0,"c":{"3":1,"1":2}}'],
    ["the fraction's key repeated", '{"a":1.50,"b":2,"a":1.5}'],
    ['a whole number written with a fraction after it', '{"a":0.50,"b":[{"c":7.0}]}'],
    ['a fraction in an array after it', '{"a":2.50,"b":[1,0.5]}'],
  ])('%s: %s', (_name, json) => {
    const value = decodeJson(json);
    expect(value).toEqual(scanned(json));
    expect(encodeJson(value)).toBe(encodeJson(scanned(json)));
  });
});
