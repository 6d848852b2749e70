// Node only (tests and benchmarks): never import this from browser code, it pulls in a native addon.
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlParams, SqlRunResult, SqlStatement } from './SqlDatabase';

type Native = InstanceType<typeof Database>;

function run(db: Native, sql: string, params: SqlParams = []): SqlRunResult {
  const statement = db.prepare(sql);
  if (statement.reader) {
    statement.all(...params);
    return { changes: 0, lastInsertRowid: 0 };
  }
  const result = statement.run(...params);
  return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
}

/** Real SQLite through better-sqlite3; `filename` defaults to a private in-memory database. */
export function openNodeDatabase(filename = ':memory:'): Promise<SqlDatabase> {
  const db = new Database(filename);
  const database: SqlDatabase = {
    async exec(sql, params) {
      return run(db, sql, params);
    },
    async query<T extends object>(sql: string, params: SqlParams = []) {
      return db.prepare(sql).all(...params) as T[];
    },
    async transaction(statements: readonly SqlStatement[]) {
      return db.transaction(() => statements.map((s) => run(db, s.sql, s.params)))();
    },
    async close() {
      db.close();
    },
  };
  return Promise.resolve(database);
}
