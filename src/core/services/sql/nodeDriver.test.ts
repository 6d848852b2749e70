/*
 * Runs the Node driver against real SQLite: the results of writes, the rollback of a failed list
 * and persistence in a file. Each test gets a fresh in-memory database with an empty table, opened
 * before it and closed after it, so ids start at 1 and no rows carry over. The file test opens two
 * more connections of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeDatabase } from './nodeDriver';
import type { SqlDatabase } from './SqlDatabase';

describe('Node SQL driver', () => {
  let db: SqlDatabase;
  beforeEach(async () => {
    db = await openNodeDatabase();
    await db.exec(
      'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL UNIQUE, n INTEGER)',
    );
  });
  afterEach(() => db.close());

  it('reports changes and the assigned row id, and binds positional parameters', async () => {
    expect(await db.exec('INSERT INTO t (name, n) VALUES (?, ?)', ['a', 1])).toEqual({
      changes: 1,
      lastInsertRowid: 1,
    });
    expect(await db.exec('INSERT INTO t (name, n) VALUES (?, ?)', ['b', null])).toEqual({
      changes: 1,
      lastInsertRowid: 2,
    });
    expect(await db.query('SELECT name, n FROM t WHERE id >= ? ORDER BY id', [1])).toEqual([
      { name: 'a', n: 1 },
      { name: 'b', n: null },
    ]);
    // With no WHERE clause the update touches both rows inserted above, hence 2.
    expect((await db.exec('UPDATE t SET n = 5')).changes).toBe(2);
  });

  it('rolls a transaction back as a whole when one statement fails', async () => {
    await db.exec("INSERT INTO t (name) VALUES ('kept')");
    // The second 'x' breaks the UNIQUE rule on name only after the delete and the first insert
    // have run, so the rollback has both to undo.
    await expect(
      db.transaction([
        { sql: 'DELETE FROM t' },
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['x'] },
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['x'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
  });

  it('keeps data and the schema version in a file across connections', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ovix-sql-'));
    try {
      const file = join(dir, 'contract.db');
      const first = await openNodeDatabase(file);
      // SQLite keeps user_version in the database file itself, so it commits together with the
      // table and the row.
      await first.transaction([
        { sql: 'CREATE TABLE k (v TEXT)' },
        { sql: "INSERT INTO k VALUES ('x')" },
        { sql: 'PRAGMA user_version = 7' },
      ]);
      // Closing first means the second connection can see only what reached the file.
      await first.close();
      const second = await openNodeDatabase(file);
      expect(await second.query('PRAGMA user_version')).toEqual([{ user_version: 7 }]);
      expect(await second.query('SELECT v FROM k')).toEqual([{ v: 'x' }]);
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
