// The offline beacon file: a line-based document store (UTF-8 text, one line per entry).
//
//   const documents = await openDocumentStore(files, `${dir}/beacon.db`);
//
// The first non-empty line may be a meta line ("$" and eight letters, then {"version",
// "client_version"}); then "+{doc}" or "{doc}" adds a document, "-{query}" removes the matching
// ones, "~{"q", "c", "r"}" updates them. Opening restores an interrupted rewrite (".bak"), creates
// a missing file, and rewrites it compactly: the meta line, then one line per document. A line
// that is not JSON throws `DocumentStoreError` before anything is written, so a broken file is
// never replaced by a shortened copy.
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  jsonKeys,
  type JsonObject,
  type JsonValue,
} from '../../models/json_codec';
import { untypedNumber } from '../../models/untyped_value';

/**
 * The file calls openDocumentStore needs. It moves a file only to a path it has found or made
 * free, so move need not overwrite.
 */
export interface FileStorage {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<string>;
  write(path: string, text: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export class DocumentStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DocumentStoreError';
  }
}

/**
 * Must keep the form MARKER expects, "$" and eight letters, or the store would not recognise the
 * meta line it writes itself.
 */
export const OWN_MARKER = '$tembrook';
const MARKER = /^\$[A-Za-z]{8}/;

/**
 * What a file amounts to once its lines are applied in order. Marker and versions are carried
 * along only to be written back; they do not alter how the lines are read.
 */
export interface StoreContent {
  marker: string;
  version: JsonValue;
  clientVersion: JsonValue;
  documents: JsonObject[];
}

/**
 * Both failures, broken JSON and JSON that is not an object, carry the line number; the decoder's
 * error is kept as the cause.
 */
function parseObject(text: string, lineNo: number): JsonObject {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch (e) {
    throw new DocumentStoreError(`Line ${lineNo} is not JSON`, { cause: e });
  }
  if (!isJsonObject(value)) throw new DocumentStoreError(`Line ${lineNo} is not a JSON object`);
  return value;
}

function newId(): string {
  let id = '';
  for (let i = 0; i < 24; i++) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

// --- field paths -----------------------------------------------------------------------------

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Gives undefined as soon as a segment is missing. hasOwn keeps inherited names such as "toString"
 * from passing as fields.
 */
function getPath(doc: JsonValue, path: string): JsonValue | undefined {
  let value: JsonValue | undefined = doc;
  for (const segment of path.split('.')) {
    if (!isJsonObject(value) || !hasOwn.call(value, segment)) return undefined;
    value = value[segment];
  }
  return value;
}

/**
 * Missing or non-object steps on the way are replaced by {}: setting "a.b" to 2 on {"a":5} gives
 * {"a":{"b":2}}, and the 5 is lost.
 */
function setPath(doc: JsonObject, path: string, value: JsonValue): void {
  const segments = path.split('.');
  let target = doc;
  for (const segment of segments.slice(0, -1)) {
    const next = target[segment];
    if (!isJsonObject(next)) target[segment] = {};
    target = target[segment] as JsonObject;
  }
  target[segments[segments.length - 1]] = value;
}

function unsetPath(doc: JsonObject, path: string): void {
  const segments = path.split('.');
  const parent = segments.length > 1 ? getPath(doc, segments.slice(0, -1).join('.')) : doc;
  if (isJsonObject(parent)) delete parent[segments[segments.length - 1]];
}

// --- values ----------------------------------------------------------------------------------

function equal(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  const na = untypedNumber(a);
  const nb = untypedNumber(b);
  // Strings stay out of the numeric test, so "1" never equals 1.
  if (typeof a !== 'string' && typeof b !== 'string' && na !== null && nb !== null)
    return na === nb;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => equal(v, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const ka = jsonKeys(a);
    return (
      ka.length === jsonKeys(b).length && ka.every((k) => hasOwn.call(b, k) && equal(a[k], b[k]))
    );
  }
  // A missing field equals null, so a query for null also finds documents without the field.
  if (a === undefined) return b === null || b === undefined;
  return a === b;
}

// Numbers with numbers, texts by character codes; anything else does not compare.
function compare(a: JsonValue | undefined, b: JsonValue): number | null {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'string' || typeof b === 'string') return null;
  const na = untypedNumber(a);
  const nb = untypedNumber(b);
  if (na === null || nb === null) return null;
  return na - nb;
}

function isRegex(value: JsonValue): value is JsonObject {
  return isJsonObject(value) && value.$type === 'regex' && typeof value.pattern === 'string';
}

function matchesValue(actual: JsonValue | undefined, expected: JsonValue): boolean {
  if (isRegex(expected)) {
    if (typeof actual !== 'string') return false;
    try {
      // The pattern may match anywhere in the text unless it has its own anchors; one that does
      // not compile matches nothing.
      return new RegExp(expected.pattern as string).test(actual);
    } catch {
      return false;
    }
  }
  return equal(actual, expected);
}

type Test = (actual: JsonValue | undefined, given: JsonValue) => boolean;

/**
 * Each test gets the document's value first and the query's second. The four order tests fail when
 * compare gives null, so a text is neither below nor above a number.
 */
const fieldOperators: Record<string, Test> = {
  'Op.lt': (a, b) => (compare(a, b) ?? 0) < 0 && compare(a, b) !== null,
  'Op.gt': (a, b) => (compare(a, b) ?? 0) > 0 && compare(a, b) !== null,
  'Op.lte': (a, b) => compare(a, b) !== null && (compare(a, b) as number) <= 0,
  'Op.gte': (a, b) => compare(a, b) !== null && (compare(a, b) as number) >= 0,
  'Op.ne': (a, b) => !matchesValue(a, b),
  'Op.inList': (a, b) => Array.isArray(b) && b.some((v) => equal(a, v)),
  'Op.notInList': (a, b) => Array.isArray(b) && !b.some((v) => equal(a, v)),
};

function subQueries(value: JsonValue): JsonValue[] {
  if (Array.isArray(value)) return value;
  // An object is split into one query per key: {"k":"x","n":3} becomes {"k":"x"} and {"n":3},
  // which lets Op.or accept either.
  if (isJsonObject(value)) return jsonKeys(value).map((k) => ({ [k]: value[k] }));
  return [];
}

export function matches(doc: JsonObject, query: JsonValue): boolean {
  if (!isJsonObject(query)) return false;
  // The keys are joined by "and", so an empty query matches every document.
  return jsonKeys(query).every((key) => {
    const value = query[key];
    if (key === 'Op.and') return subQueries(value).every((q) => matches(doc, q));
    if (key === 'Op.or') return subQueries(value).some((q) => matches(doc, q));
    if (key === 'Op.not') return !matches(doc, value);
    const test = fieldOperators[key];
    if (test) {
      if (!isJsonObject(value)) return false;
      return jsonKeys(value).every((path) => test(getPath(doc, path), value[path]));
    }
    return matchesValue(getPath(doc, key), value);
  });
}

function numberOr0(value: JsonValue | undefined): number {
  return untypedNumber(value) ?? 0;
}

/**
 * Without replace the document itself is changed and returned. With it a new object starts from
 * "_id" alone, and operators read old values from that new object, so an increment of a field not
 * yet set there counts from 0.
 */
export function applyChanges(doc: JsonObject, changes: JsonValue, replace: boolean): JsonObject {
  const id = doc._id;
  const result: JsonObject = replace ? (id === undefined ? {} : { _id: id }) : doc;
  if (!isJsonObject(changes)) return result;
  for (const key of jsonKeys(changes)) {
    const given = changes[key];
    if (!key.startsWith('Op.')) {
      // A plain key is taken whole: "a.b" here is one field name, not a path.
      result[key] = given;
      continue;
    }
    if (!isJsonObject(given)) continue;
    for (const path of jsonKeys(given)) {
      const v = given[path];
      const old = getPath(result, path);
      switch (key) {
        case 'Op.set':
          setPath(result, path, v);
          break;
        case 'Op.unset':
          if (v === true) unsetPath(result, path);
          break;
        case 'Op.increment':
          setPath(result, path, numberOr0(old) + numberOr0(v));
          break;
        case 'Op.multiply':
          setPath(result, path, numberOr0(old) * numberOr0(v));
          break;
        case 'Op.max':
          setPath(result, path, Math.max(numberOr0(old), numberOr0(v)));
          break;
        case 'Op.min':
          setPath(result, path, Math.min(numberOr0(old), numberOr0(v)));
          break;
        case 'Op.rename':
          if (typeof v === 'string' && old !== undefined) {
            // Removing first keeps the value when the old and new paths are the same.
            unsetPath(result, path);
            setPath(result, v, old);
          }
          break;
      }
    }
  }
  return result;
}

// --- the file --------------------------------------------------------------------------------

export function parseStore(text: string): StoreContent {
  let documents: JsonObject[] = [];
  let marker = OWN_MARKER;
  let version: JsonValue = 1;
  let clientVersion: JsonValue = 1;
  let first = true;
  // Lines are applied in file order, so a "-" or "~" line affects only the documents above it.
  // Lines with an unknown start are skipped.
  text.split('\n').forEach((raw, i) => {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.trim() === '') return;
    const lineNo = i + 1;
    const wasFirst = first;
    first = false;
    const meta = MARKER.exec(line);
    if (meta) {
      // Only the first non-empty line sets marker and versions; a later one is ignored unparsed.
      if (!wasFirst) return;
      const content = parseObject(line.slice(meta[0].length), lineNo);
      marker = meta[0];
      if (content.version !== undefined) version = content.version;
      if (content.client_version !== undefined) clientVersion = content.client_version;
      return;
    }
    const head = line[0];
    if (head === '+' || head === '{') {
      const doc = parseObject(head === '+' ? line.slice(1) : line, lineNo);
      // The new id lasts, since openDocumentStore writes it into the rewritten line.
      if (doc._id === undefined) doc._id = newId();
      documents.push(doc);
    } else if (head === '-') {
      const query = parseObject(line.slice(1), lineNo);
      documents = documents.filter((d) => !matches(d, query));
    } else if (head === '~') {
      const update = parseObject(line.slice(1), lineNo);
      // Without q the update applies to all documents so far.
      const q = update.q ?? {};
      documents = documents.map((d) =>
        matches(d, q) ? applyChanges(d, update.c ?? {}, update.r === true) : d,
      );
    }
  });
  return { marker, version, clientVersion, documents };
}

export function compactText(content: StoreContent): string {
  const meta = `${content.marker}${encodeJson({
    version: content.version,
    client_version: content.clientVersion,
  })}`;
  return [meta, ...content.documents.map((d) => encodeJson(d))].join('\n') + '\n';
}

// Opens the file as the store does and gives its documents in order.
export async function openDocumentStore(files: FileStorage, path: string): Promise<JsonObject[]> {
  const bak = `${path}.bak`;
  // A ".bak" exists only between the move and the final remove below, so finding one means that a
  // rewrite did not finish. It holds the full former text, while the file at path may be partial
  // or absent.
  if (await files.exists(bak)) {
    if (await files.exists(path)) await files.remove(path);
    await files.move(bak, path);
  }
  if (!(await files.exists(path))) await files.write(path, '');
  // Parsing comes before the move: a line that throws leaves the file where it was.
  const content = parseStore(await files.read(path));
  // From here until the remove, the ".bak" is the copy to rely on; removing it before the write
  // has finished would leave nothing to restore. Two openings of one path must not overlap, as
  // they would share this ".bak".
  await files.move(path, bak);
  await files.write(path, compactText(content));
  await files.remove(bak);
  // Reading back gives the documents as the rewritten file holds them.
  return parseStore(await files.read(path)).documents;
}
