/*
 * Checks the model engine by defining small records in a test scope and comparing what they read,
 * write and refuse. A table of inputs against type words is crossed with the three shapes to make
 * the first group of cases; later groups cover arrays, writing, error messages and the rules for
 * definitions. Replies mostly pass through decodeJson, which keeps 5.5 and 5e0 apart from plain
 * whole numbers.
 */
import { decodeJson, encodeJson, JsonDecimal } from './json_codec';
import {
  anyAsText,
  arrayOf,
  arrayOfTexts,
  type Field,
  flag,
  memberName,
  ModelReadError,
  namingScope,
  object,
  readerOf,
  type Shape,
  text,
  untyped,
  wholeNumber,
  writerOf,
} from './model_engine';

/**
 * Error messages carry this path, so the expectations below that contain "test/engine" depend on
 * it.
 */
const scope = namingScope('test/engine');

const Inner = scope.record('Inner', { name: text });
const GeneratedInner = scope.record('GeneratedInner', { name: text }, { shape: 'generated' });

/**
 * Marks an expected failure in the tables. It is an ordinary string, so no case may use the same
 * text as a value it expects to read.
 */
const FAILS = 'fails';
/**
 * Only 'generated' gets its own nested record; 'plain' and 'chatService' share one.
 */
const inner = (shape: Shape) => (shape === 'generated' ? GeneratedInner : Inner);

// Each reply value, as JSON text; undefined leaves the key out.
const inputs: [string, string | undefined][] = [
  ['string', '"5"'],
  ['whole number', '5'],
  ['fraction', '5.5'],
  ['exponent', '5e0'],
  ['flag', 'true'],
  ['null', 'null'],
  ['missing', undefined],
  ['object', '{"name":"x"}'],
  ['array', '[]'],
];

// What each type word reads from each input, in the order of `inputs`.
const readings: [string, (shape: Shape) => Field, unknown[]][] = [
  ['text', () => text, ['5', FAILS, FAILS, FAILS, FAILS, null, null, FAILS, FAILS]],
  ['whole number', () => wholeNumber, [FAILS, 5, FAILS, FAILS, FAILS, null, null, FAILS, FAILS]],
  ['flag', () => flag, [FAILS, FAILS, FAILS, FAILS, true, null, null, FAILS, FAILS]],
  [
    'untyped',
    () => untyped,
    ['5', 5, new JsonDecimal('5.5'), new JsonDecimal('5e0'), true, null, null, { name: 'x' }, []],
  ],
  [
    'any as text',
    () => anyAsText,
    ['5', '5', '5.5', '5e0', 'true', 'null', 'null', '{"name":"x"}', '[]'],
  ],
  [
    'object',
    (shape) => object(() => inner(shape)),
    [FAILS, FAILS, FAILS, FAILS, FAILS, null, null, { name: 'x' }, FAILS],
  ],
  [
    'array of records',
    (shape) => arrayOf(() => inner(shape)),
    [FAILS, FAILS, FAILS, FAILS, FAILS, null, null, FAILS, []],
  ],
  [
    'array of texts',
    () => arrayOfTexts,
    [FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, []],
  ],
];

/**
 * The type does not force this list to be complete: a shape added to the engine must also be added
 * here to be tested.
 */
const shapes: Shape[] = ['plain', 'chatService', 'generated'];

/**
 * Gives 3 shapes x 8 type words x 9 inputs = 216 cases. Expectations pair with inputs by position,
 * so a new input needs a new entry in every row of readings.
 */
const cases = shapes.flatMap((shape) =>
  readings.flatMap(([word, field, expected]) => {
    // One class serves the nine inputs of a shape and word. The key "the_value" becomes the member
    // theValue, which the test reads back.
    const Holder = scope.record(`Holder_${shape}_${word}`, { the_value: field(shape) }, { shape });
    return inputs.map(([input, json], i) => ({
      shape,
      word,
      input,
      json,
      expected: expected[i],
      Holder,
    }));
  }),
);

describe('type words', () => {
  test.each(cases)('$shape: $word reading $input', ({ json, expected, Holder }) => {
    // The value is spliced in as JSON text so that 5e0 reaches the decoder as written. A missing
    // value gives an empty object, which exercises an absent key rather than a null one.
    const reply = decodeJson(json === undefined ? '{}' : `{"the_value":${json}}`);
    if (expected === FAILS) {
      // This proves that the reading throws, so the catch below is sure to run on the second
      // attempt, where the error's own fields are examined.
      expect(() => Holder.fromJson(reply)).toThrow(ModelReadError);
      try {
        Holder.fromJson(reply);
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
        expect((error as ModelReadError).record).toBe(Holder.recordName);
        expect((error as ModelReadError).key).toBe('the_value');
        expect((error as Error).message).toContain(`${Holder.recordName} of test/engine`);
        expect((error as Error).message).toContain('"the_value"');
      }
      return;
    }
    const record = Holder.fromJson(reply);
    const member = (record as unknown as { theValue: unknown }).theValue;
    // Null is ruled out first because its typeof is also 'object'. A JsonDecimal is compared
    // directly, as the instance that the table holds.
    if (expected !== null && typeof expected === 'object' && !(expected instanceof JsonDecimal)) {
      // Nested records and lists are compared by their members.
      expect(JSON.parse(JSON.stringify(member))).toEqual(expected);
    } else {
      expect(member).toEqual(expected);
    }
  });
});

describe('arrays of records', () => {
  const Lists = Object.fromEntries(
    shapes.map((shape) => [
      shape,
      scope.record(`Lists_${shape}`, { items: arrayOf(() => inner(shape)) }, { shape }),
    ]),
  );

  // The null sits between two records, so the failing path must be items[1], and the generated
  // list must keep its length and order.
  test.each([
    ['plain', FAILS],
    ['chatService', FAILS],
    ['generated', ['a', null, 'b']],
  ])('a null element in the %s shape: %j', (shape, expected) => {
    const reply = decodeJson('{"items":[{"name":"a"},null,{"name":"b"}]}');
    if (expected === FAILS) {
      expect(() => Lists[shape].fromJson(reply)).toThrow(/"items".*not null \(at items\[1\]\)/);
      return;
    }
    const items = (
      Lists[shape].fromJson(reply) as unknown as { items: ({ name: string } | null)[] }
    ).items;
    expect(items.map((item) => (item === null ? null : item.name))).toEqual(expected);
  });

  // The generated shape tolerates null elements only; any other non-object still fails, with the
  // index in the path.
  test.each(shapes)('an element that is a string fails in the %s shape', (shape) => {
    expect(() => Lists[shape].fromJson(decodeJson('{"items":["a"]}'))).toThrow(
      /not a text \(at items\[0\]\)/,
    );
  });
});

describe('arrays of texts', () => {
  const Pictures = scope.record('Pictures', { images_b: arrayOfTexts });

  // Unlike the other nullable type words, this one has no null result, so an absent key and a null
  // value both fail.
  test.each(['{}', '{"images_b":null}'])('a missing array of texts fails: %s', (json) => {
    expect(() => Pictures.fromJson(decodeJson(json))).toThrow(
      /"images_b" must hold an array of texts/,
    );
  });

  // The 5 makes the engine hand out a view of the array instead of the array itself, and the view
  // checks an element when it is taken.
  test('elements are not tested when read; a non-text fails where it is taken', () => {
    const pictures = Pictures.fromJson(decodeJson('{"images_b":["a.jpg",5]}'));
    expect(pictures.imagesB?.[0]).toBe('a.jpg');
    // The length is not a text either, yet it passes, because the view checks only properties that
    // are valid indexes.
    expect(pictures.imagesB?.length).toBe(2);
    expect(() => pictures.imagesB?.[1]).toThrow(
      /element 1 of "images_b" is a whole number, not a text/,
    );
    // Writing takes the source array behind the view, so the 5 comes out without setting off the
    // check.
    expect(pictures.toJson()).toEqual({ images_b: ['a.jpg', 5] });
  });
});

describe('writing', () => {
  const Child = scope.record('Child', { child_name: text });
  const Plain = scope.record('Plain', {
    status: flag,
    result: object(() => Child),
    list: arrayOf(() => Child),
    name_th: text,
    count: wholeNumber,
    extra: untyped,
  });
  const GeneratedChild = scope.record(
    'GeneratedChild',
    { child_name: text },
    { shape: 'generated' },
  );
  const Generated = scope.record(
    'Generated',
    {
      status: flag,
      result: object(() => GeneratedChild),
      list: arrayOf(() => GeneratedChild),
      name_th: text,
    },
    { shape: 'generated' },
  );

  test('keys come out in reading order, whatever the reply order; other keys are dropped', () => {
    // The keys arrive in reverse, with an unknown one at each level. The 1.0 shows that an untyped
    // value keeps its written form.
    const reply = decodeJson(
      '{"extra":[1.0],"count":3,"name_th":"ก","list":[],"result":{"child_name":"c","x":1},"status":true,"unknown":1}',
    );
    expect(encodeJson(Plain.fromJson(reply).toJson())).toBe(
      '{"status":true,"result":{"child_name":"c"},"list":[],"name_th":"ก","count":3,"extra":[1.0]}',
    );
  });

  test('plain: null records and lists are left out, null scalars are written', () => {
    // Comparing entries instead of objects makes the key order part of the check, which toEqual on
    // two objects would ignore.
    expect(Object.entries(new Plain().toJson())).toEqual([
      ['status', null],
      ['name_th', null],
      ['count', null],
      ['extra', null],
    ]);
  });

  test('generated: every key is written, nested records stand as themselves', () => {
    const empty = new Generated().toJson();
    expect(Object.entries(empty)).toEqual([
      ['status', null],
      ['result', null],
      ['list', null],
      ['name_th', null],
    ]);
    const read = Generated.fromJson(
      decodeJson('{"status":true,"result":{"child_name":"c"},"list":[null,{"child_name":"d"}]}'),
    );
    const written = read.toJson();
    // toBe tests identity: the written map holds the same record and list, not copies, and
    // encodeJson turns them into JSON later.
    expect(written.result).toBe(read.result);
    expect(written.result).toBeInstanceOf(GeneratedChild);
    expect(written.list).toBe(read.list);
    expect(encodeJson(written)).toBe(
      '{"status":true,"result":{"child_name":"c"},"list":[null,{"child_name":"d"}],"name_th":null}',
    );
  });

  test.each([
    [
      Plain,
      '{"status":false,"result":{"child_name":null},"list":[{"child_name":"a"}],"name_th":"x","count":-7,"extra":{"k":[true,2e3]}}',
    ],
    [Generated, '{"status":true,"result":{"child_name":"b"},"list":[null],"name_th":null}'],
  ])('read then written back gives the reply again (%p)', (Model, json) => {
    // Exact text equality works only because each sample lists its keys in definition order and
    // leaves out no key that the writer would add as null.
    expect(encodeJson(Model.fromJson(decodeJson(json)).toJson())).toBe(json);
  });

  test('the free reader and writer do what fromJson and toJson do', () => {
    const json = decodeJson('{"status":true,"name_th":"n"}');
    const record = readerOf(Generated)(json);
    expect(record).toBeInstanceOf(Generated);
    expect(writerOf(Generated)(record)).toEqual(record.toJson());
  });
});

describe('reading failures', () => {
  const Leaf = scope.record('Leaf', { member: flag });
  const Branch = scope.record('Branch', { result: arrayOf(() => Leaf) });

  test('a wrong value deep down names its record, key and path', () => {
    const reply = decodeJson('{"result":[{"member":true},{"member":{"a":1}}]}');
    // The path grows on the way out: Leaf fails with "member", then Branch puts "result" and 1 in
    // front, giving result[1].member.
    expect(() => Branch.fromJson(reply)).toThrow(
      'Cannot read Leaf of test/engine: key "member" must hold a flag (true or false), ' +
        'not a JSON object (at result[1].member)',
    );
  });

  // Each row is itself an array of arguments, so [[]] passes one empty array as the reply.
  test.each([[[]], ['text'], [null], [3]])('a reply that is not an object fails: %p', (reply) => {
    expect(() => Branch.fromJson(reply)).toThrow(
      /Branch of test\/engine: the value must be a JSON object/,
    );
  });

  // An empty object still inherits a toString function. Without the own-key check that function
  // would be read as a value and fail as not a text.
  test('keys are looked up on the reply itself, not its prototype', () => {
    const Odd = scope.record('Odd', { toString: text, hasOwnProperty: text });
    const odd = Odd.fromJson({});
    expect([odd.toString, odd.hasOwnProperty]).toEqual([null, null]);
  });
});

describe('definitions', () => {
  // Only underscores split a key; capitals inside a part stay, and just the first letter of the
  // result is lowered.
  test.each([
    ['member_id', 'memberId'],
    ['avatar_m', 'avatarM'],
    ['description_mobile', 'descriptionMobile'],
    ['tel_list', 'telList'],
    ['extra_v2', 'extraV2'],
    ['WiFi', 'wiFi'],
    ['accountSid', 'accountSid'],
    ['lastdateCreated', 'lastdateCreated'],
    ['districtId', 'districtId'],
    ['status', 'status'],
  ])('the key %s gives the member %s', (key, member) => {
    expect(memberName(key)).toBe(member);
  });

  test('keys may be kept as member names', () => {
    const Raw = scope.record('Raw', { beacon_type: text }, { naming: 'keys', shape: 'generated' });
    expect(Raw.fromJson({ beacon_type: '8' }).beacon_type).toBe('8');
  });

  test('a derived record reads and writes the base keys first', () => {
    const Base = scope.record('Base', { status: flag, message: text }, { shape: 'generated' });
    const Derived = scope.record(
      'Derived',
      { result: object(() => GeneratedInner) },
      { shape: 'generated', base: Base },
    );
    // The reply puts the derived key first, so the order checked below can only come from the
    // definition.
    const record = Derived.fromJson(
      decodeJson('{"result":{"name":"n"},"message":"m","status":true}'),
    );
    expect(record).toBeInstanceOf(Base);
    expect(Object.keys(record.toJson())).toEqual(['status', 'message', 'result']);
    // The initial values also reach the base constructor, which sets message before the derived
    // constructor sets its own members.
    expect(new Derived({ message: 'x' }).message).toBe('x');
  });

  test('two keys that give one member are refused', () => {
    // Both keys become memberId, and the clash is thrown when the record is defined, before any
    // reply is read.
    expect(() => scope.record('Clash', { member_id: text, memberId: text })).toThrow(/clashes/);
    // Here a single key is enough: "to_json" becomes toJson, which is reserved for the record's
    // writer.
    expect(() => scope.record('Clash2', { to_json: text })).toThrow(/clashes/);
  });

  test('a new record has every member null until set', () => {
    const record = new Inner();
    // toBeNull rejects undefined, so this shows that the constructor really sets the member.
    expect(record.name).toBeNull();
    expect(new Inner({ name: 'n' }).name).toBe('n');
  });
});
