// The little of SQLite that the local database needs, so that it runs over expo-sqlite on the
// phone and the web, and over sql.js in the tests.
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface SqlConnection {
  // One statement that returns no rows.
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqlDriver {
  // Opens, or creates, the database file of that name in the platform's databases directory.
  open(name: string): Promise<SqlConnection>;
}
