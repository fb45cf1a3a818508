// The readers the build writes out for records defined in line read as the engine's own loop
// does, in both forms the build writes (the phones' engine gets its own), and the engine keeps
// its loop where a reader does not match the record.
import { transformSync } from '@babel/core';

import { decodeJson, encodeJson, type JsonObject } from './json_codec';
import { namingScope, readsThroughWrittenReader, text } from './model_engine';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const recordReaders = require('../../babel/record_readers');

/**
 * Kept as text so that the same source can be compiled with and without the plugin. Row has a
 * field of each kind imported here, plus a key that is no valid identifier, and takes its options
 * from a constant, while SameKeys has them in line.
 */
const SOURCE = `
import { anyAsText, arrayOf, arrayOfTexts, flag, namingScope, object, text, untyped, wholeNumber } from './model_engine';

const scope = namingScope('test/written');
const chat = { shape: 'chatService' } as const;

export class Inner extends scope.record('Inner', { name: text }) {}
export class Row extends scope.record(
  'Row',
  {
    a_text: text,
    a_number: wholeNumber,
    a_flag: flag,
    any_value: untyped,
    as_text: anyAsText,
    texts: arrayOfTexts,
    inner: object(() => Inner),
    inners: arrayOf(() => Inner),
    'odd-key': text,
  },
  chat,
) {}
export class SameKeys extends scope.record('SameKeys', { some_key: wholeNumber }, { naming: 'keys' }) {}
export class List extends scope.record('List', { rows: arrayOf(() => Row), total: wholeNumber }) {}
`;

type Loaded = Record<'Inner' | 'Row' | 'SameKeys' | 'List', { fromJson(json: unknown): object }>;

/** The records above as the build makes them: without the readers, or with them for an engine. */
function load(readers: boolean, engine?: string): Loaded {
  // The project's own Babel configuration is switched off, so the plugin is present only when
  // `readers` asks for it. The filename merely places the source in this folder; the text comes
  // from SOURCE.
  const code = transformSync(SOURCE, {
    babelrc: false,
    configFile: false,
    filename: `${__dirname}/written_readers_fixture.ts`,
    presets: ['babel-preset-expo'],
    plugins: readers ? [recordReaders] : [],
    caller: {
      name: 'metro',
      platform: 'android',
      isDev: false,
      engine,
      supportsStaticESM: false,
    } as never,
  })!.code!;
  const module = { exports: {} as Loaded };
  // The compiled code is CommonJS, so it runs as the body of a function that takes the three names
  // it needs. It gets this file's `require`, so './model_engine' resolves from this folder.
  new Function('require', 'module', 'exports', code)(require, module, module.exports);
  return module.exports;
}

/**
 * The yardstick for the comparisons below: built without the plugin, so its records are read by
 * the engine's loop.
 */
const engineLoop = load(false);
const forms: [string, Loaded][] = [
  ['the web and the tests', load(true)],
  ['the phones', load(true, 'hermes')],
];

const row = {
  a_text: 'x',
  a_number: 12,
  a_flag: true,
  any_value: { b: 1, a: [1.5] },
  as_text: 2.5,
  texts: ['a', 'b'],
  inner: { name: 'n' },
  inners: [{ name: 'p' }, { name: 'q' }],
  'odd-key': 'o',
};
const replace = (changes: Record<string, string>) => {
  // JSON.stringify writes 2.5, so the trailing zero is put in afterwards as text. A reader that
  // passed the value through a JS number would lose it and give "2.5".
  let reply = JSON.stringify({ rows: [row, row], total: 2 }).replace(
    '"as_text":2.5',
    '"as_text":2.50',
  );
  // A string pattern replaces its first match only, so a change falls on or before the first row
  // and the second row stays intact. An empty replacement removes the key together with its comma.
  for (const [from, to] of Object.entries(changes)) reply = reply.replace(from, to);
  return reply;
};

// Replies of the list, each read or refused the same way by every form.
const replies: [string, string][] = [
  ['every key of its type', replace({})],
  ['nulls', replace({ '"a_text":"x"': '"a_text":null', '"inner":{"name":"n"}': '"inner":null' })],
  [
    'keys left out',
    replace({
      '"a_flag":true,': '',
      '"inners":[{"name":"p"},{"name":"q"}],': '',
      '"any_value":{"b":1,"a":[1.5]},': '',
    }),
  ],
  ['a fraction where a whole number is read', replace({ '"a_number":12': '"a_number":12.0' })],
  ['an unsafe whole number', replace({ '"a_number":12': '"a_number":9007199254740993' })],
  ['a text where a flag is read', replace({ '"a_flag":true': '"a_flag":"yes"' })],
  ['a number where a text is read', replace({ '"odd-key":"o"': '"odd-key":7' })],
  ['an array holding a number among texts', replace({ '["a","b"]': '["a",3]' })],
  ['a row that is not an object', replace({ '"rows":[': '"rows":[7,' })],
  ['a nested record of the wrong type', replace({ '"inner":{"name":"n"}': '"inner":[]' })],
];

/**
 * Reduces a read to plain data that can be compared across builds, whose record classes are
 * distinct: the list written back, and the first row's member names and values. A refused reply
 * gives the error's name and message, so the forms must also fail alike.
 */
function outcome(List: Loaded['List'], reply: string) {
  try {
    const list = List.fromJson(decodeJson(reply)) as { rows: object[] };
    const first = list.rows[0] as Record<string, unknown>;
    return {
      written: encodeJson(list),
      members: Object.keys(first),
      values: Object.values(first).map((v) =>
        typeof v === 'object' && v !== null ? encodeJson(v) : v,
      ),
    };
  } catch (error) {
    // A list of texts with something else in it fails where the element is taken.
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

describe.each(forms)('the readers written for %s', (_, records) => {
  test('are used by every record written in line', () => {
    for (const name of ['Inner', 'Row', 'SameKeys', 'List'] as const) {
      expect(readsThroughWrittenReader(records[name] as never)).toBe(true);
      // Guards the comparison below: if the plain build used written readers too, that test would
      // only compare them with themselves.
      expect(readsThroughWrittenReader(engineLoop[name] as never)).toBe(false);
    }
  });

  test.each(replies)('read as the engine does: %s', (_case, reply) => {
    // Two equal errors count as agreement, so a refused reply passes only when both sides refuse
    // it with the same message.
    expect(outcome(records.List, reply)).toEqual(outcome(engineLoop.List, reply));
  });

  test('make records of the named class, members in key order', () => {
    const reply = decodeJson(replace({}));
    const list = records.List.fromJson(reply) as { rows: object[] };
    expect(list).toBeInstanceOf(records.List);
    expect(list.rows[0]).toBeInstanceOf(records.Row);
    // An instanceof check would also accept a subclass or an object with a prototype in between;
    // this asks for Row's own prototype directly.
    expect(Object.getPrototypeOf(list.rows[0])).toBe(
      (records.Row as unknown as Function).prototype,
    );
    // Object.keys gives arrays in insertion order, so this fails if the reader sets the same
    // members in another order than the constructor does.
    expect(Object.keys(list.rows[0])).toEqual(
      Object.keys(new (records.Row as never as new () => object)()),
    );
    // With the naming 'keys' the member is called exactly like its key, so `some_key` is expected
    // unchanged.
    expect(records.SameKeys.fromJson({ some_key: 3 })).toEqual(
      expect.objectContaining({ some_key: 3 }),
    );
  });
});

test('the engine keeps its own loop where a reader does not match the record', () => {
  const scope = namingScope('test/mismatch');
  const fields = { name: text };
  // Throws, so that any read through a mismatched reader fails the test instead of giving a
  // plausible value.
  const notToBeUsed = () => {
    throw new Error('the mismatched reader was used');
  };
  // Here the key and member names differ from the record's `name`. WrongKind below has the right
  // names but says 'wholeNumber' for a text field, so names alone must not be enough for a match.
  const Odd = scope.record('Odd', fields, undefined, {
    keys: ['other'],
    members: ['other'],
    kinds: ['text'],
    read: notToBeUsed,
  });
  const WrongKind = scope.record('WrongKind', fields, undefined, {
    keys: ['name'],
    members: ['name'],
    kinds: ['wholeNumber'],
    read: notToBeUsed,
  });
  for (const Record of [Odd, WrongKind]) {
    expect(readsThroughWrittenReader(Record)).toBe(false);
    expect(Record.fromJson({ name: 'x' } as JsonObject).name).toBe('x');
  }
});
