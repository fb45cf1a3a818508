import { rowKeys } from './row_keys';

// A repeated or missing id must not make two rows share a key: the list would draw one of them
// in the other's place.
test.each([
  ['ids as they are', [{ id: '7' }, { id: 8 }], ['7', '8']],
  ['a repeated id', [{ id: '7' }, { id: '7' }, { id: '7' }], ['7', '7#1', '7#2']],
  ['missing ids', [{ id: null }, { id: '' }, {}], ['#0', '#1', '#2']],
  ['an id that looks like a made key', [{ id: null }, { id: '#0' }], ['#0', '#0#1']],
  [
    'a made key taken by an earlier id',
    [{ id: '7#2' }, { id: '7' }, { id: '7' }],
    ['7#2', '7', '7#2#2'],
  ],
  [
    'a made key taken by a later id',
    [{ id: '7' }, { id: '7' }, { id: '7#1' }],
    ['7', '7#1', '7#1#2'],
  ],
])('%s', (_, rows: { id?: unknown }[], keys) => {
  expect(rowKeys(rows, (r) => r.id)).toEqual(keys);
});
