/*
 * Runs the beacon document store on literal text and on files held in memory. The first group
 * feeds lines to parseStore and compares the documents left; the second opens a file through
 * openDocumentStore and also checks the text written back, the ".bak" file and, after a failure,
 * that nothing changed.
 */
import { SimulatedBeaconFiles } from './simulated';
import { DocumentStoreError, openDocumentStore, parseStore } from './document_store';

const PATH = '/support/beacon.db';
/**
 * A round trip through JSON leaves plain values, so toEqual does not depend on how the parser
 * holds objects and numbers.
 */
const plain = (docs: unknown[]) => JSON.parse(JSON.stringify(docs)) as Record<string, unknown>[];

describe('reading the lines', () => {
  test.each([
    ['"+" lines', '+{"_id":"a","n":1}\n+{"_id":"b","n":2}\n'],
    ['bare objects', '{"_id":"a","n":1}\n{"_id":"b","n":2}\n'],
    [
      'a meta line of another store, blanks and other lines',
      '$otherdbx{"version":3,"client_version":1}\n\n+{"_id":"a","n":1}\n# note\n{"_id":"b","n":2}',
    ],
  ])('%s give the same documents', (_, text) => {
    expect(plain(parseStore(text).documents)).toEqual([
      { _id: 'a', n: 1 },
      { _id: 'b', n: 2 },
    ]);
  });

  test('a "-" line removes the matches, so the next document comes first', () => {
    const docs = parseStore('+{"_id":"a","k":"x"}\n+{"_id":"b","k":"y"}\n-{"k":"x"}\n').documents;
    expect(plain(docs)).toEqual([{ _id: 'b', k: 'y' }]);
  });

  // The last column lists the ids the "-" line takes away, not those that stay. For Op.lte on k,
  // "x" and "a" are at or below "x" while "y" is above it, so 1 and 3 go.
  test.each([
    ['plain and path keys', { 'a.b': 2, k: 'x' }, ['1']],
    ['a regex', { k: { $type: 'regex', pattern: '^y' } }, ['2']],
    ['Op.or', { 'Op.or': { k: 'x', n: 3 } }, ['1', '3']],
    ['Op.not', { 'Op.not': { k: 'x' } }, ['2', '3']],
    ['Op.gt on numbers', { 'Op.gt': { n: 1 } }, ['2', '3']],
    ['Op.lte on texts by character codes', { 'Op.lte': { k: 'x' } }, ['1', '3']],
    ['Op.ne', { 'Op.ne': { k: 'x' } }, ['2', '3']],
    ['Op.inList', { 'Op.inList': { n: [1, 3] } }, ['1', '3']],
    ['Op.notInList', { 'Op.notInList': { n: [1, 3] } }, ['2']],
  ])('queries: %s', (_, query, removed) => {
    const text =
      '+{"_id":"1","k":"x","n":1,"a":{"b":2}}\n+{"_id":"2","k":"y","n":2}\n+{"_id":"3","k":"a","n":3}\n' +
      `-${JSON.stringify(query)}\n`;
    const left = parseStore(text).documents.map((d) => d._id);
    expect(['1', '2', '3'].filter((id) => !left.includes(id))).toEqual(removed);
  });

  test('updates: fields, operators and a replacing update', () => {
    // n goes 2 + 3 = 5 and Op.max with 4 leaves it; m goes 5 * 2 = 10 and Op.min with 20 leaves
    // it; z starts from 0 and becomes 1. The second update has r true, so "keep" is dropped and
    // only "_id" survives.
    const text = [
      '+{"_id":"1","n":2,"m":5,"old":"v","gone":1,"s":{"t":1}}',
      '~{"q":{"_id":"1"},"c":{"top":"x","Op.set":{"s.t":9},"Op.unset":{"gone":true},"Op.increment":{"n":3,"z":1},"Op.multiply":{"m":2},"Op.max":{"n":4},"Op.min":{"m":20},"Op.rename":{"old":"new"}},"r":false}',
      '+{"_id":"2","keep":1}',
      '~{"q":{"_id":"2"},"c":{"only":true},"r":true}',
    ].join('\n');
    expect(plain(parseStore(text).documents)).toEqual([
      { _id: '1', n: 5, m: 10, s: { t: 9 }, top: 'x', z: 1, new: 'v' },
      { _id: '2', only: true },
    ]);
  });

  test('a document without "_id" gets 24 hexadecimal characters', () => {
    expect(parseStore('+{"n":1}').documents[0]._id).toMatch(/^[0-9a-f]{24}$/);
  });

  test('a line that is not JSON is an error', () => {
    expect(() => parseStore('+{"n":1}\n+{broken\n')).toThrow(DocumentStoreError);
  });
});

describe('opening the file', () => {
  let files: SimulatedBeaconFiles;
  beforeEach(() => {
    files = new SimulatedBeaconFiles();
  });

  test('rewrites it compactly, keeping its marker and versions, with exact numbers', async () => {
    // b is added and then removed, so the rewrite has neither its line nor the removal. 1.50 keeps
    // its last zero in the file although it reads as 1.5.
    files.setFile(
      '$otherdbx{"version":2,"client_version":1}\n+{"_id":"a","d":1.50}\n{"_id":"b"}\n-{"_id":"b"}\n',
    );
    const docs = await openDocumentStore(files, PATH);
    expect(plain(docs)).toEqual([{ _id: 'a', d: 1.5 }]);
    expect(files.file()).toBe('$otherdbx{"version":2,"client_version":1}\n{"_id":"a","d":1.50}\n');
    expect(files.file('beacon.db.bak')).toBeNull();
  });

  test('a missing file is created with our own meta line at version 1', async () => {
    await expect(openDocumentStore(files, PATH)).resolves.toEqual([]);
    expect(files.file()).toBe('$tembrook{"version":1,"client_version":1}\n');
  });

  test('an interrupted rewrite is undone from the ".bak" file', async () => {
    // Parsed by itself this text would give no documents and no error, so finding a shows that the
    // ".bak" text was used.
    files.setFile('half written');
    files.setFile('+{"_id":"a"}\n', 'beacon.db.bak');
    expect(plain(await openDocumentStore(files, PATH))).toEqual([{ _id: 'a' }]);
    expect(files.file()).toBe('$tembrook{"version":1,"client_version":1}\n{"_id":"a"}\n');
  });

  test('an unreadable line leaves the file untouched', async () => {
    // The second line is merely skipped; the third starts as a document and throws, which happens
    // before the store moves or writes anything.
    files.setFile('+{"_id":"a"}\nnot json at all\n+{oops}\n');
    await expect(openDocumentStore(files, PATH)).rejects.toThrow(DocumentStoreError);
    expect(files.file()).toBe('+{"_id":"a"}\nnot json at all\n+{oops}\n');
    expect(files.changes).toEqual([]);
  });
});
