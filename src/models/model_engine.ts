/**
 * The one engine behind every reply model.
 *
 * A record is defined once, by its JSON keys in reading order and each key's type word:
 *
 *   const scope = namingScope('address/provincemodel');
 *   export class Result extends scope.record('Result', { id: text, name_th: text, name_en: text }) {}
 *
 * From that definition come the class (members named by their keys in lowerCamelCase, all public
 * and null until set), its static `fromJson`, its `toJson` and its TypeScript type. The shape of
 * the record picks the reading and writing rules:
 *
 * - 'plain' and 'chatService' (most replies; the chat host's replies): a null or missing key gives
 *   a null member; object and array members are written only when not null; a null element in an
 *   array of records fails the reading.
 * - 'generated' (the acknowledgement records and the six replies derived from `BaseModel`): a null
 *   element in an array gives a null entry; every key is written, nulls included, and a nested
 *   record or list stands in the written map as the record or list itself (`encodeJson` writes it
 *   through its own `toJson`).
 *
 * A value of another JSON type than its key's fails the reading with a `ModelReadError` that names
 * the file, the record, the key, the path from the top of the reply and the JSON type found, never
 * the value (replies carry tokens, and these errors reach the log). Whole numbers are JS numbers;
 * a number written with a fraction or exponent arrives from `decodeJson` as a `JsonDecimal`, so
 * `3.0` is refused where a whole number is read, and a whole number beyond the safe range as a
 * `JsonUnsafeInteger`, refused wherever a number is read. (A map made by `JSON.parse` cannot tell
 * `3.0` from `3`: read replies decoded by `decodeJson`.)
 *
 * Reading makes each record without running its constructors and sets its members in key order,
 * so that every record of a class has the same shape however the classes were compiled.
 */
import {
  encodeJson,
  isJsonObject,
  JsonDecimal,
  type JsonObject,
  JsonUnsafeInteger,
  type JsonValue,
} from './json_codec';

export type Shape = 'plain' | 'chatService' | 'generated';
/** How members are named: by the lowerCamelCase form of their key, or by the key unchanged. */
export type Naming = 'camelCase' | 'keys';

export interface TextField {
  readonly kind: 'text';
}
export interface WholeNumberField {
  readonly kind: 'wholeNumber';
}
export interface FlagField {
  readonly kind: 'flag';
}
export interface UntypedField {
  readonly kind: 'untyped';
}
/** Any JSON value, kept as its text form; null or missing gives the text "null". */
export interface AnyAsTextField {
  readonly kind: 'anyAsText';
}
export interface ArrayOfTextsField {
  readonly kind: 'arrayOfTexts';
}
export interface ObjectField<C extends AnyRecordClass = AnyRecordClass> {
  readonly kind: 'object';
  readonly record: () => C;
}
export interface ArrayOfField<C extends AnyRecordClass = AnyRecordClass> {
  readonly kind: 'arrayOf';
  readonly record: () => C;
}
export type Field =
  | TextField
  | WholeNumberField
  | FlagField
  | UntypedField
  | AnyAsTextField
  | ArrayOfTextsField
  | ObjectField
  | ArrayOfField;
export type Fields = { readonly [key: string]: Field };

/** The type words. */
export const text: TextField = { kind: 'text' };
export const wholeNumber: WholeNumberField = { kind: 'wholeNumber' };
export const flag: FlagField = { kind: 'flag' };
export const untyped: UntypedField = { kind: 'untyped' };
export const anyAsText: AnyAsTextField = { kind: 'anyAsText' };
/** Required: a missing or null value fails the reading. Elements are tested when used. */
export const arrayOfTexts: ArrayOfTextsField = { kind: 'arrayOfTexts' };
export function object<C extends AnyRecordClass>(record: () => C): ObjectField<C> {
  return { kind: 'object', record };
}
export function arrayOf<C extends AnyRecordClass>(record: () => C): ArrayOfField<C> {
  return { kind: 'arrayOf', record };
}

/** What every record class carries. */
export interface AnyRecordClass {
  new (...args: never[]): ModelRecord;
  readonly fields: Fields;
  readonly shape: Shape;
  readonly naming: Naming;
  readonly scope: string;
  readonly recordName: string;
}

type CamelParts<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${CamelParts<Capitalize<Tail>>}`
  : S;
/** "member_id" -> "memberId", "WiFi" -> "wiFi", "accountSid" -> "accountSid". */
export type MemberName<K extends string, N extends Naming = 'camelCase'> = N extends 'keys'
  ? K
  : Uncapitalize<CamelParts<K>>;

export function memberName(key: string): string {
  const parts = key.split('_');
  let name = parts[0];
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i];
    name += part.charAt(0).toUpperCase() + part.slice(1);
  }
  return name.charAt(0).toLowerCase() + name.slice(1);
}

type MemberValue<F, S extends Shape> = F extends TextField | AnyAsTextField
  ? string
  : F extends WholeNumberField
    ? number
    : F extends FlagField
      ? boolean
      : F extends UntypedField
        ? JsonValue
        : F extends ArrayOfTextsField
          ? string[]
          : F extends ObjectField<infer C>
            ? InstanceType<C>
            : F extends ArrayOfField<infer C>
              ? S extends 'generated'
                ? (InstanceType<C> | null)[]
                : InstanceType<C>[]
              : never;

export type Members<Fs extends Fields, S extends Shape, N extends Naming> = {
  -readonly [K in keyof Fs & string as MemberName<K, N>]: MemberValue<Fs[K], S> | null;
};

type WrittenJson<C extends AnyRecordClass> = ReturnType<InstanceType<C>['toJson']>;
type WrittenValue<F, S extends Shape> =
  F extends ObjectField<infer C>
    ? S extends 'generated'
      ? InstanceType<C> | null
      : WrittenJson<C>
    : F extends ArrayOfField<infer C>
      ? S extends 'generated'
        ? (InstanceType<C> | null)[] | null
        : (WrittenJson<C> | null)[]
      : MemberValue<F, S> | null;
type NestedKind = { readonly kind: 'object' | 'arrayOf' };

/** The map that `toJson` returns: plain writers leave out null records and lists. */
export type JsonOf<Fs extends Fields, S extends Shape> = S extends 'generated'
  ? { -readonly [K in keyof Fs]: WrittenValue<Fs[K], S> }
  : {
      -readonly [K in keyof Fs as Fs[K] extends NestedKind ? never : K]: WrittenValue<Fs[K], S>;
    } & {
      -readonly [K in keyof Fs as Fs[K] extends NestedKind ? K : never]?: WrittenValue<Fs[K], S>;
    };

export type RecordInstance<Fs extends Fields, S extends Shape, N extends Naming> = Members<
  Fs,
  S,
  N
> & { toJson(): JsonOf<Fs, S>; toJSON(): JsonOf<Fs, S> };

export interface LocalRecordClass<Fs extends Fields, S extends Shape, N extends Naming> {
  new (init?: Partial<Members<Fs, S, N>>): RecordInstance<Fs, S, N>;
  readonly prototype: RecordInstance<Fs, S, N>;
  readonly fields: Fs;
  readonly shape: S;
  readonly naming: N;
  readonly scope: string;
  readonly recordName: string;
}

export interface RecordClass<
  Fs extends Fields,
  S extends Shape,
  N extends Naming,
> extends LocalRecordClass<Fs, S, N> {
  /** Reads a decoded JSON object; throws `ModelReadError` on a value of the wrong JSON type. */
  fromJson<T>(this: new () => T, json: unknown): T;
  fromJson(json: unknown): RecordInstance<Fs, S, N>;
}

export interface RecordOptions<S extends Shape, N extends Naming, B> {
  /** Default 'plain'. */
  readonly shape?: S;
  /** Default 'camelCase'. */
  readonly naming?: N;
  /** The record this one derives from; its keys come first. */
  readonly base?: B;
}

type BaseFields<B> = B extends { readonly fields: infer BF } ? BF : unknown;
type AllFields<B, Own extends Fields> = BaseFields<B> & Own extends infer F extends Fields
  ? { [K in keyof F]: F[K] }
  : never;

/** Root of every record; `encodeJson` and `JSON.stringify` write a record through its `toJson`. */
export class ModelRecord {
  toJson(): object {
    return {};
  }

  /** So that `JSON.stringify` writes the record's keys, never its member names. */
  toJSON(): object {
    return this.toJson();
  }
}

type Path = (string | number)[];

/** A reply value of another JSON type than its key's, or a reply that is not an object. */
export class ModelReadError extends TypeError {
  readonly scope: string;
  readonly record: string;
  /** The key that held the wrong value; null when the record's own JSON value was wrong. */
  readonly key: string | null;
  /** From the top of the reply down to the wrong value, e.g. ["result", 3, "member"]. */
  readonly path: Path;
  private readonly problem: string;

  constructor(
    scope: string,
    record: string,
    key: string | null,
    problem: string,
    path: Path = key === null ? [] : [key],
  ) {
    super('');
    this.name = 'ModelReadError';
    this.scope = scope;
    this.record = record;
    this.key = key;
    this.problem = problem;
    this.path = path;
    this.message = this.describe();
  }

  /** Called on the way out of each enclosing record. */
  prependPath(...segments: (string | number)[]): void {
    this.path.unshift(...segments);
    this.message = this.describe();
  }

  private describe(): string {
    const where = this.key === null ? '' : ` key "${this.key}"`;
    let path = '';
    for (const segment of this.path) {
      path += typeof segment === 'number' ? `[${segment}]` : path === '' ? segment : `.${segment}`;
    }
    return (
      `Cannot read ${this.record} of ${this.scope}:${where} ${this.problem}` +
      (path === '' ? '' : ` (at ${path})`)
    );
  }
}

/** The JSON type of a value, in words; never the value itself. */
function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (the key is missing)';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a whole number';
  if (typeof value === 'boolean') return 'a flag';
  if (value instanceof JsonDecimal) return 'a number with a fraction or exponent';
  if (value instanceof JsonUnsafeInteger) return 'a whole number beyond the safe integer range';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value === 'object' ? 'JSON object' : typeof value}`;
}

const EXPECTED: Record<Field['kind'], string> = {
  text: 'a text (JSON string)',
  wholeNumber: 'a whole number (a JSON number without fraction or exponent)',
  flag: 'a flag (true or false)',
  untyped: 'any JSON value',
  anyAsText: 'any JSON value that has an exact value',
  arrayOfTexts: 'an array of texts',
  object: 'a JSON object',
  arrayOf: 'an array of JSON objects',
};

interface CompiledField {
  readonly key: string;
  readonly member: string;
  readonly kind: Field['kind'];
  readonly record?: () => AnyRecordClass;
  /** The key names a member of every object ("toString"): look it up as an own key only. */
  readonly inherited: boolean;
  /** The reader of the nested record, found at its first use. */
  nested?: Reader;
}

interface Definition {
  readonly scope: string;
  readonly name: string;
  readonly shape: Shape;
  readonly fields: readonly CompiledField[];
  /** The build's reader of the record's keys, where it matches the fields. */
  readonly written: WrittenReader | null;
}

/**
 * A reader of one record's keys with their names written out, which the build adds to each
 * record defined in line (babel/record_readers.js): an interpreter looks a written name up
 * through its caches, where a name taken from a list is looked up anew for every row. It reads
 * each key as `readObject`'s loop does and hands every other case to `slow(json, i)`, the
 * engine's reading of field `i`, and gives the record, made with `new make()` or on `proto`
 * (the class's prototype). The engine uses it only where its keys, members and kinds are the
 * record's own.
 */
export interface WrittenReader {
  readonly keys: readonly string[];
  readonly members: readonly string[];
  readonly kinds: readonly string[];
  readonly read: (
    json: JsonObject,
    slow: (json: JsonObject, i: number) => unknown,
    make: new () => Mutable,
    proto: object,
  ) => Mutable;
}

type Mutable = Record<string, unknown>;

/** How the records of one class are read: found once per class, used for every row. */
interface Reader {
  readonly def: Definition;
  /** Makes an empty record of the class, without running the class's constructors. */
  readonly make: new () => Mutable;
  readonly proto: object;
  // The definition's fields as plain lists, which an interpreter reads faster than the field
  // records: the keys, the members, each kind's code and whether the key is an own key only.
  readonly keys: readonly string[];
  readonly members: readonly string[];
  readonly codes: readonly number[];
  readonly ownOnly: readonly boolean[];
  /** The build's reader, with the engine's reading of one field that it calls back. */
  readonly written: WrittenReader['read'] | null;
  readonly slow: (json: JsonObject, i: number) => unknown;
}

// The kinds read in line; the others go through readValue.
const TEXT = 0;
const WHOLE_NUMBER = 1;
const FLAG = 2;
const UNTYPED = 3;
const OTHER = 4;
/** A key that names a member of every object ("toString"), read as an own key only. */
const OWN_ONLY = 5;
const CODES: Partial<Record<Field['kind'], number>> = {
  text: TEXT,
  wholeNumber: WHOLE_NUMBER,
  flag: FLAG,
  untyped: UNTYPED,
};

const definitions = new WeakMap<object, Definition>();

/** The definition of a record class, found through the (empty) class that names it. */
function findDefinition(recordClass: unknown): Definition | undefined {
  let current: unknown = recordClass;
  while (typeof current === 'function') {
    const definition = definitions.get(current);
    if (definition !== undefined) {
      if (current !== recordClass) definitions.set(recordClass as object, definition);
      return definition;
    }
    current = Object.getPrototypeOf(current);
  }
  return undefined;
}

function definitionOf(recordClass: unknown): Definition {
  const definition = findDefinition(recordClass);
  if (definition === undefined) throw new TypeError('Not a model record class');
  return definition;
}

const readers = new WeakMap<object, Reader>();

// The engine's own copy of a name as a property key: an interpreter looks such a key up at once,
// where a name made by joining strings is first searched for in its table of names.
function propertyName(name: string): string {
  return Object.keys({ [name]: true })[0];
}

function readerFor(recordClass: AnyRecordClass): Reader {
  let reader = readers.get(recordClass);
  if (reader === undefined) {
    const make = function () {} as unknown as new () => Mutable;
    make.prototype = recordClass.prototype as object;
    const def = definitionOf(recordClass);
    const codes = def.fields.map((field) =>
      field.inherited ? OWN_ONLY : (CODES[field.kind] ?? OTHER),
    );
    const ownOnly = def.fields.map((field) => field.inherited);
    const made: Reader = {
      def,
      make,
      proto: make.prototype as object,
      keys: def.fields.map((field) => propertyName(field.key)),
      members: def.fields.map((field) => propertyName(field.member)),
      codes,
      ownOnly,
      written: def.written?.read ?? null,
      slow: (json, i) => readMember(made, json, i, codes[i], ownOnly[i]),
    };
    reader = made;
    readers.set(recordClass, reader);
  }
  return reader;
}

function nestedReader(field: CompiledField): Reader {
  return (field.nested ??= readerFor(field.record!()));
}

const hasOwn = Object.prototype.hasOwnProperty;

function fail(def: Definition, field: CompiledField, value: unknown): never {
  throw new ModelReadError(
    def.scope,
    def.name,
    field.key,
    `must hold ${EXPECTED[field.kind]}, not ${describeValue(value)}`,
  );
}

function readNested(reader: Reader, value: JsonObject, path: Path): ModelRecord {
  try {
    return readWith(reader, value);
  } catch (error) {
    if (error instanceof ModelReadError) error.prependPath(...path);
    throw error;
  }
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDecimal) return value.text;
  return encodeJson(value);
}

/** The views handed out for arrays of texts, and the arrays they show. */
const textListSources = new WeakMap<object, unknown[]>();

function isIndex(prop: string, length: number): boolean {
  const n = Number(prop);
  return Number.isInteger(n) && n >= 0 && n < length && String(n) === prop;
}

/**
 * The array seen as a list of texts, for an array that holds something else too: the reading does
 * not fail for it, and an element that is not a text fails where it is taken.
 */
function textListView(source: unknown[], def: Definition, key: string): string[] {
  const view = new Proxy(source, {
    get(target, prop, receiver) {
      const element: unknown = Reflect.get(target, prop, receiver);
      if (typeof element !== 'string' && typeof prop === 'string' && isIndex(prop, target.length)) {
        throw new TypeError(
          `${def.name} of ${def.scope}: element ${prop} of "${key}" is ${describeValue(element)}, not a text`,
        );
      }
      return element;
    },
  });
  textListSources.set(view, source);
  return view as string[];
}

function readValue(def: Definition, field: CompiledField, value: unknown): unknown {
  switch (field.kind) {
    case 'text':
      if (value === undefined || value === null) return null;
      if (typeof value === 'string') return value;
      return fail(def, field, value);
    case 'wholeNumber':
      if (value === undefined || value === null) return null;
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      return fail(def, field, value);
    case 'flag':
      if (value === undefined || value === null) return null;
      if (typeof value === 'boolean') return value;
      return fail(def, field, value);
    case 'untyped':
      return value === undefined ? null : value;
    case 'anyAsText':
      if (value instanceof JsonUnsafeInteger) return fail(def, field, value);
      return textForm(value);
    case 'arrayOfTexts':
      if (!Array.isArray(value)) return fail(def, field, value);
      for (let i = 0; i < value.length; i++) {
        if (typeof value[i] !== 'string') return textListView(value, def, field.key);
      }
      return value;
    case 'object':
      if (value === undefined || value === null) return null;
      if (isJsonObject(value)) return readNested(nestedReader(field), value, [field.key]);
      return fail(def, field, value);
    case 'arrayOf': {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) return fail(def, field, value);
      const reader = nestedReader(field);
      const nullable = def.shape === 'generated';
      const list: (ModelRecord | null)[] = new Array(value.length);
      let i = 0;
      // One guard for the whole list, so that a row costs no path of its own.
      try {
        for (; i < value.length; i++) {
          const element: unknown = value[i];
          // isJsonObject in line, as this runs for every row.
          if (
            typeof element === 'object' &&
            element !== null &&
            !Array.isArray(element) &&
            !(element instanceof JsonDecimal) &&
            !(element instanceof JsonUnsafeInteger)
          ) {
            list[i] = readObject(reader, element as JsonObject);
          } else if (element === null && nullable) {
            list[i] = null;
          } else {
            throw new ModelReadError(
              def.scope,
              def.name,
              field.key,
              `must hold only JSON objects${nullable ? ' or null' : ''}, not ${describeValue(element)}`,
              [],
            );
          }
        }
      } catch (error) {
        if (error instanceof ModelReadError) error.prependPath(field.key, i);
        throw error;
      }
      return list;
    }
  }
}

function readRecord(recordClass: AnyRecordClass, json: unknown): ModelRecord {
  return readWith(readerFor(recordClass), json);
}

function readWith(reader: Reader, json: unknown): ModelRecord {
  const def = reader.def;
  if (!isJsonObject(json)) {
    throw new ModelReadError(
      def.scope,
      def.name,
      null,
      `the value must be a JSON object, not ${describeValue(json)}`,
    );
  }
  return readObject(reader, json);
}

/** Reads a value already known to be a JSON object. */
function readObject(reader: Reader, json: JsonObject): ModelRecord {
  if (reader.written !== null) {
    return reader.written(json, reader.slow, reader.make, reader.proto) as unknown as ModelRecord;
  }
  const record = new reader.make();
  const def = reader.def;
  const { keys, members, codes, ownOnly } = reader;
  const count = keys.length;
  if (def.shape === 'generated') {
    // Every key is looked up and tested before any member is set.
    const values: unknown[] = new Array(count);
    for (let i = 0; i < count; i++) values[i] = readMember(reader, json, i, codes[i], ownOnly[i]);
    for (let i = 0; i < count; i++) record[members[i]] = values[i];
  } else {
    // readMember written out, as this loop runs for every key of every row. The codes are
    // written as numbers: an interpreter compares with a number in line, a constant is looked up.
    for (let i = 0; i < count; i++) {
      const value = json[keys[i]];
      const code = codes[i];
      if (code === 0 /* TEXT */) {
        if (typeof value === 'string') {
          record[members[i]] = value;
          continue;
        }
      } else if (code === 3 /* UNTYPED */) {
        record[members[i]] = value === undefined ? null : value;
        continue;
      } else if (code === 1 /* WHOLE_NUMBER */) {
        if (typeof value === 'number' && ((value | 0) === value || Number.isSafeInteger(value))) {
          record[members[i]] = value;
          continue;
        }
      } else if (code === 2 /* FLAG */) {
        if (typeof value === 'boolean') {
          record[members[i]] = value;
          continue;
        }
      }
      record[members[i]] = readMember(reader, json, i, code, ownOnly[i]);
    }
  }
  return record as unknown as ModelRecord;
}

/** The member of field `i`, as readValue reads it, with the common kinds in line. */
function readMember(
  reader: Reader,
  json: JsonObject,
  i: number,
  code: number,
  ownOnly: boolean,
): unknown {
  const key = reader.keys[i];
  const value = ownOnly && !hasOwn.call(json, key) ? undefined : json[key];
  switch (code) {
    case TEXT:
      if (typeof value === 'string') return value;
      break;
    case WHOLE_NUMBER:
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      break;
    case FLAG:
      if (typeof value === 'boolean') return value;
      break;
    case UNTYPED:
      return value === undefined ? null : value;
  }
  return readValue(reader.def, reader.def.fields[i], value);
}

function writeRecord(recordClass: object, record: ModelRecord): Record<string, unknown> {
  const def = definitionOf(recordClass);
  const source = record as unknown as Mutable;
  const generated = def.shape === 'generated';
  const out: Record<string, unknown> = {};
  for (const field of def.fields) {
    const value = source[field.member];
    switch (field.kind) {
      case 'object':
        if (generated) out[field.key] = value ?? null;
        else if (value !== null && value !== undefined)
          out[field.key] = (value as ModelRecord).toJson();
        break;
      case 'arrayOf':
        if (generated) out[field.key] = value ?? null;
        else if (value !== null && value !== undefined) {
          out[field.key] = (value as (ModelRecord | null)[]).map((element) =>
            element === null ? null : element.toJson(),
          );
        }
        break;
      case 'arrayOfTexts':
        out[field.key] =
          value === null || value === undefined ? null : (textListSources.get(value) ?? value);
        break;
      default:
        out[field.key] = value ?? null;
    }
  }
  return out;
}

const RESERVED_MEMBERS = new Set(['toJson', 'toJSON', 'constructor', '__proto__', 'prototype']);

/** The build's reader, where it reads exactly the record's fields as the engine's loop does. */
function matchingReader(
  fields: readonly CompiledField[],
  shape: Shape,
  written: WrittenReader | undefined,
): WrittenReader | null {
  if (written === undefined || shape === 'generated') return null;
  const { keys, members, kinds } = written;
  if (keys.length !== fields.length || members.length !== fields.length) return null;
  if (kinds.length !== fields.length) return null;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    if (
      field.inherited ||
      keys[i] !== field.key ||
      members[i] !== field.member ||
      kinds[i] !== field.kind
    ) {
      return null;
    }
  }
  return written;
}

function defineRecord(
  scope: string,
  name: string,
  own: Fields,
  options: RecordOptions<Shape, Naming, AnyRecordClass | undefined> | undefined,
  readable: boolean,
  written?: WrittenReader,
): AnyRecordClass {
  const shape = options?.shape ?? 'plain';
  const naming = options?.naming ?? 'camelCase';
  const base = options?.base;
  const inherited = base === undefined ? [] : definitionOf(base).fields;
  const ownFields: CompiledField[] = Object.keys(own).map((key) => ({
    key,
    member: naming === 'keys' ? key : memberName(key),
    kind: own[key].kind,
    record: (own[key] as Partial<ObjectField>).record,
    inherited: key in Object.prototype,
  }));
  const fields = [...inherited, ...ownFields];
  const keys = new Set<string>();
  const members = new Set<string>();
  for (const field of fields) {
    if (keys.has(field.key) || members.has(field.member) || RESERVED_MEMBERS.has(field.member)) {
      throw new TypeError(`${name} of ${scope}: key "${field.key}" clashes with another member`);
    }
    keys.add(field.key);
    members.add(field.member);
  }

  const Parent: new (init?: Mutable) => ModelRecord = (base ?? ModelRecord) as never;
  const Defined = class extends Parent {
    constructor(init?: Mutable) {
      super(init);
      const self = this as unknown as Mutable;
      for (const field of ownFields) self[field.member] = init?.[field.member] ?? null;
    }

    override toJson(): Record<string, unknown> {
      return writeRecord(Defined, this);
    }
  };
  Object.defineProperty(Defined, 'name', { value: name });
  const statics: Mutable = {
    fields: base === undefined ? own : { ...base.fields, ...own },
    shape,
    naming,
    scope,
    recordName: name,
  };
  if (readable) {
    // `this` is the named class (`class Result extends scope.record(...) {}`), so that the
    // record read is an instance of it.
    statics.fromJson = function fromJson(this: unknown, json: unknown) {
      const target =
        typeof this === 'function' && (this === Defined || this.prototype instanceof Defined)
          ? this
          : Defined;
      return readRecord(target as AnyRecordClass, json);
    };
  }
  for (const [key, value] of Object.entries(statics)) {
    Object.defineProperty(Defined, key, { value, enumerable: true });
  }
  definitions.set(Defined, {
    scope,
    name,
    shape,
    fields,
    written: readable ? matchingReader(fields, shape, written) : null,
  });
  return Defined as unknown as AnyRecordClass;
}

export interface NamingScope {
  readonly path: string;
  /** A record read from JSON and written back. */
  record<
    Own extends Fields,
    S extends Shape = 'plain',
    N extends Naming = 'camelCase',
    B extends AnyRecordClass | undefined = undefined,
  >(
    name: string,
    fields: Own,
    options?: RecordOptions<S, N, B>,
    /** Added by the build; see `WrittenReader`. */
    written?: WrittenReader,
  ): RecordClass<AllFields<B, Own>, S, N>;
  /** A local record that is written to JSON and never read from it. */
  localRecord<Own extends Fields, S extends Shape = 'plain', N extends Naming = 'camelCase'>(
    name: string,
    fields: Own,
    options?: RecordOptions<S, N, undefined>,
  ): LocalRecordClass<Own, S, N>;
}

/** The records of one model file; `path` is the file's path under the models directory. */
export function namingScope(path: string): NamingScope {
  return {
    path,
    record: (name, fields, options, written) =>
      defineRecord(
        path,
        name,
        fields,
        options as RecordOptions<Shape, Naming, AnyRecordClass | undefined>,
        true,
        written,
      ) as never,
    localRecord: (name, fields, options) =>
      defineRecord(
        path,
        name,
        fields,
        options as RecordOptions<Shape, Naming, AnyRecordClass | undefined>,
        false,
      ) as never,
  };
}

/** The reader of a record class as a free function (the generated shape's `_$XFromJson`). */
export function readerOf<C extends AnyRecordClass & { fromJson(json: unknown): unknown }>(
  recordClass: C,
): (json: unknown) => InstanceType<C> {
  return (json) => readRecord(recordClass, json) as InstanceType<C>;
}

/** The writer of a record class as a free function (the generated shape's `_$XToJson`). */
export function writerOf<C extends AnyRecordClass>(
  recordClass: C,
): (record: InstanceType<C>) => WrittenJson<C> {
  return (record) => writeRecord(recordClass, record) as WrittenJson<C>;
}

export function isRecordClass(value: unknown): value is AnyRecordClass {
  return findDefinition(value) !== undefined;
}

/** Whether the record class reads its keys through the build's reader. */
export function readsThroughWrittenReader(recordClass: AnyRecordClass): boolean {
  return findDefinition(recordClass)?.written != null;
}
