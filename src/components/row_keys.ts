// A list's keys from its rows' ids. A reply may repeat an id or leave one out; those rows still
// get a key of their own, so no two rows share one.
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => unknown): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    const id = idOf(row);
    let key = id === null || id === undefined || id === '' ? `#${index}` : String(id);
    // A made key can equal a later row's own id; lengthen it until it is free.
    while (taken.has(key)) key = `${key}#${index}`;
    taken.add(key);
    return key;
  });
}

// A list's keyExtractor over the keys of `rows`, the list's data.
export function keyedBy<T>(rows: readonly T[], idOf: (row: T) => unknown) {
  const keys = rowKeys(rows, idOf);
  return (_row: T, index: number): string => keys[index];
}
