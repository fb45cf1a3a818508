import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from './sql_driver';

// Real SQLite (compiled to WebAssembly) for the tests. Each "file" is one in-memory database that
// outlives its connections, as a file on disk would; every connection to it sees the same data.
export class SqlJsDriver implements SqlDriver {
  private engine: Promise<SqlJsStatic> | null = null;
  private readonly files = new Map<string, Database>();
  // Connections not yet closed, per file.
  readonly openConnections = new Map<string, number>();

  async open(name: string): Promise<SqlConnection> {
    this.engine ??= initSqlJs();
    const SQL = await this.engine;
    let db = this.files.get(name);
    if (db === undefined) {
      db = new SQL.Database();
      this.files.set(name, db);
    }
    const file = db;
    this.openConnections.set(name, (this.openConnections.get(name) ?? 0) + 1);
    let closed = false;
    const live = () => {
      if (closed) throw new Error(`The connection to ${name} is closed`);
      return file;
    };
    const rows = (sql: string, params: readonly SqlValue[]): SqlRow[] => {
      const statement = live().prepare(sql);
      try {
        statement.bind([...params]);
        const out: SqlRow[] = [];
        while (statement.step()) out.push(statement.getAsObject() as SqlRow);
        return out;
      } finally {
        statement.free();
      }
    };
    return {
      async execute(sql, params = []) {
        live().run(sql, [...params]);
        const changes = file.getRowsModified();
        const [last] = rows('SELECT last_insert_rowid() AS id', []);
        return { lastInsertRowId: Number(last.id), changes };
      },
      query: async (sql, params = []) => rows(sql, params),
      close: async () => {
        live();
        closed = true;
        this.openConnections.set(name, (this.openConnections.get(name) ?? 1) - 1);
      },
    };
  }

  exists(name: string): boolean {
    return this.files.has(name);
  }

  // Forgets every file.
  deleteAll(): void {
    for (const db of this.files.values()) db.close();
    this.files.clear();
    this.openConnections.clear();
  }
}

export const sqlJsDriver = new SqlJsDriver();
