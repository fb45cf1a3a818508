import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from './sql_driver';

// expo-sqlite's async API: the phone's SQLite, and on the web its WebAssembly build over the
// origin's private file system. The library is fetched when the first database opens, so that
// on the web its engine stays out of the start-up bundle.
export const defaultSqlDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    const { openDatabaseAsync } = await import('expo-sqlite');
    const db = await openDatabaseAsync(name);
    return {
      async execute(sql: string, params: readonly SqlValue[] = []) {
        const result = await db.runAsync(sql, [...params]);
        return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
      },
      query: (sql: string, params: readonly SqlValue[] = []) =>
        db.getAllAsync<SqlRow>(sql, [...params]),
      close: () => db.closeAsync(),
    };
  },
};
