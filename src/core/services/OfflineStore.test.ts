import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OfflineStore } from './OfflineStore';
import { openNodeDatabase } from './sql/nodeDriver';
import type { SqlDatabase } from './sql/SqlDatabase';

let dir: string;
let file: string;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ovix-store-'));
  file = join(dir, 'ovix_mobile_cache.db');
  await OfflineStore.resetForTests();
  OfflineStore.configure(() => openNodeDatabase(file));
});

afterEach(async () => {
  await OfflineStore.resetForTests();
  rmSync(dir, { recursive: true, force: true });
});

async function raw<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
  const db = await openNodeDatabase(file);
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

describe('opening', () => {
  it('creates version 4 with empty tables', async () => {
    expect(await OfflineStore.diagnostics()).toEqual({
      cached_responses: 0,
      queued_actions: 0,
      saved_drafts: 0,
    });
    expect(await OfflineStore.outbox()).toEqual([]);
    await OfflineStore.resetForTests();
    expect(await raw((db) => db.query('PRAGMA user_version'))).toEqual([{ user_version: 4 }]);
  });

  it('upgrades a version-1 file and keeps its queued writes', async () => {
    await raw((db) =>
      db.transaction([
        {
          sql: 'CREATE TABLE cache_entries (cache_key TEXT PRIMARY KEY, payload TEXT NOT NULL, saved_at TEXT NOT NULL)',
        },
        {
          sql: 'CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, method TEXT NOT NULL, path TEXT NOT NULL, payload TEXT NOT NULL, created_at TEXT NOT NULL)',
        },
        {
          sql: `INSERT INTO outbox (method, path, payload, created_at) VALUES ('POST', '/fuel', '{"litres":40}', '2025-01-02T03:04:05.006')`,
        },
        { sql: 'PRAGMA user_version = 1' },
      ]),
    );
    expect(await OfflineStore.outbox()).toEqual([
      {
        id: 1,
        method: 'POST',
        path: '/fuel',
        data: { litres: 40 },
        created_at: '2025-01-02T03:04:05.006',
        idempotency_key: null,
        attempts: 0,
        last_error: null,
        status_code: null,
      },
    ]);
    await OfflineStore.saveDraft('d1', 'fuel', 'Draft', {});
    expect((await OfflineStore.diagnostics()).saved_drafts).toBe(1);
  });

  it('shares one connection between opens that race', async () => {
    await OfflineStore.resetForTests();
    let opened = 0;
    OfflineStore.configure(() => {
      opened += 1;
      return openNodeDatabase(file);
    });
    await Promise.all([
      OfflineStore.diagnostics(),
      OfflineStore.outbox(),
      OfflineStore.read('x'),
      OfflineStore.drafts(),
    ]);
    expect(opened).toBe(1);
  });

  it('closes a connection whose schema step failed, and opens afresh on the next operation', async () => {
    await OfflineStore.resetForTests();
    // Version 1 without its outbox table: the first upgrade statement fails.
    await raw((db) =>
      db.transaction([
        {
          sql: 'CREATE TABLE cache_entries (cache_key TEXT PRIMARY KEY, payload TEXT NOT NULL, saved_at TEXT NOT NULL)',
        },
        { sql: 'PRAGMA user_version = 1' },
      ]),
    );
    const connections: { closed: boolean }[] = [];
    OfflineStore.configure(async () => {
      const db = await openNodeDatabase(file);
      const connection = { closed: false };
      connections.push(connection);
      return {
        ...db,
        close: async () => {
          connection.closed = true;
          await db.close();
        },
      };
    });
    await expect(OfflineStore.outbox()).rejects.toThrow(/no such table: outbox/);
    expect(connections).toEqual([{ closed: true }]);

    await raw((db) =>
      db.exec(
        'CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, method TEXT NOT NULL, path TEXT NOT NULL, payload TEXT NOT NULL, created_at TEXT NOT NULL)',
      ),
    );
    await OfflineStore.enqueue('/fuel', { litres: 1 }, 'k-1');
    expect((await OfflineStore.outbox()).map((e) => e.path)).toEqual(['/fuel']);
    expect(connections).toEqual([{ closed: true }, { closed: false }]);
  });
});

describe('response cache', () => {
  it('returns the stored value, or null for an unknown key', async () => {
    await OfflineStore.cache('/me:{}', { user: { id: 1 } });
    expect(await OfflineStore.read('/me:{}')).toEqual({ user: { id: 1 } });
    expect(await OfflineStore.read('/me:{"a":1}')).toBeNull();
  });

  it('keeps the 150 most recently saved reads; a re-read saves an old key', async () => {
    for (let i = 0; i < 150; i++) await OfflineStore.cache(`/k${i}:{}`, { i });
    await OfflineStore.cache('/k0:{}', { i: 0, again: true });
    await OfflineStore.cache('/k150:{}', { i: 150 });
    expect((await OfflineStore.diagnostics()).cached_responses).toBe(150);
    expect(await OfflineStore.read('/k1:{}')).toBeNull();
    expect(await OfflineStore.read('/k0:{}')).toEqual({ i: 0, again: true });
    expect(await OfflineStore.read('/k2:{}')).toEqual({ i: 2 });
  });
});

describe('outbox', () => {
  it('hands out queued writes oldest first with their keys', async () => {
    await OfflineStore.enqueue('/fuel', { a: 1 }, 'k-1');
    await OfflineStore.enqueue('/procurements', { b: 2 }, 'k-2');
    const entries = await OfflineStore.outbox();
    expect(entries.map((e) => [e.path, e.data, e.idempotency_key, e.method, e.attempts])).toEqual([
      ['/fuel', { a: 1 }, 'k-1', 'POST', 0],
      ['/procurements', { b: 2 }, 'k-2', 'POST', 0],
    ]);
    expect(entries[0].created_at < entries[1].created_at).toBe(true);
  });

  it('replaces the queue atomically, keeping ids, order and creation times', async () => {
    await OfflineStore.enqueue('/a', { n: 1 }, 'k-a');
    await OfflineStore.enqueue('/b', { n: 2 }, 'k-b');
    await OfflineStore.enqueue('/c', { n: 3 }, 'k-c');
    const [a, , c] = await OfflineStore.outbox();
    await OfflineStore.replaceOutbox([
      { ...a, attempts: 2, last_error: 'failed', status_code: 500 },
      c,
      {
        method: 'POST',
        path: '/d',
        data: { n: 4 },
        idempotency_key: null,
        last_error: null,
        status_code: null,
      },
    ]);
    const after = await OfflineStore.outbox();
    expect(after.map((e) => [e.id, e.path, e.attempts, e.status_code])).toEqual([
      [a.id, '/a', 2, 500],
      [c.id, '/c', 0, null],
      [4, '/d', 0, null],
    ]);
    expect(after[1].created_at).toBe(c.created_at);
    await OfflineStore.replaceOutbox([]);
    expect(await OfflineStore.outbox()).toEqual([]);
  });

  it('settles single entries in place', async () => {
    await OfflineStore.enqueue('/a', {}, 'k-a');
    await OfflineStore.enqueue('/b', {}, 'k-b');
    const [a, b] = await OfflineStore.outbox();
    await OfflineStore.updateOutboxEntry(b.id, { attempts: 1, last_error: 'Invalid', status_code: 422 });
    await OfflineStore.removeOutbox(a.id);
    expect(await OfflineStore.outbox()).toEqual([
      { ...b, attempts: 1, last_error: 'Invalid', status_code: 422 },
    ]);
  });

  it.each([['[1,2]'], ['"text"'], ['null']])('fails as a whole when a payload is %s', async (payload) => {
    await OfflineStore.enqueue('/a', { ok: true }, 'k');
    await raw((db) =>
      db.exec("INSERT INTO outbox (method, path, payload, created_at) VALUES ('POST', '/b', ?, 'now')", [
        payload,
      ]),
    );
    await expect(OfflineStore.outbox()).rejects.toThrow(/not a JSON object/);
  });
});

describe('drafts', () => {
  it('replaces a draft saved again under its key and lists the newest first', async () => {
    await OfflineStore.saveDraft('fuel-1', 'fuel', 'First', { litres: 1 });
    await OfflineStore.saveDraft('proc-1', 'procurement', 'Other', { items: [] });
    await OfflineStore.saveDraft('fuel-1', 'fuel', 'First, edited', { litres: 2 });
    const drafts = await OfflineStore.drafts();
    expect(drafts.map((d) => [d.draft_key, d.title, d.data, d.payload])).toEqual([
      ['fuel-1', 'First, edited', { litres: 2 }, '{"litres":2}'],
      ['proc-1', 'Other', { items: [] }, '{"items":[]}'],
    ]);
    await OfflineStore.removeDraft('fuel-1');
    expect((await OfflineStore.drafts()).map((d) => d.draft_key)).toEqual(['proc-1']);
  });
});
