/*
 * Runs the offline store against a real SQLite file in a fresh temporary directory, with data keys
 * held in memory and user u1 signed in before each test. Tests reach that file in two ways:
 * through the store, and through a second short-lived connection that plants old layouts or
 * damaged rows and reads the file back. Some tests wrap the opener or the cipher to count
 * connections, delay sealing or make a statement fail. Those that assign their wrapped store to
 * the shared variable leave the closing to the teardown, which closes whatever store is there and
 * then deletes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { DataKeys } from './data_keys/DataKeys';
import { OfflineStore } from './OfflineStore';
import type { PayloadCipher } from './OfflineStore';
import { openNodeDatabase } from './sql/nodeDriver';
import type { SqlDatabase } from './sql/SqlDatabase';

/**
 * Reassigned before each test, so no rows, keys or connections carry over from one test to the
 * next.
 */
let dir: string;
let file: string;
let store: OfflineStore;
let secure: SecureStore;
let keys: DataKeys;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ovix-store-'));
  file = join(dir, 'ovix_mobile_cache.db');
  secure = memorySecureStore();
  keys = new DataKeys(secure, 1000);
  // The opener runs at the store's first operation, not here, so a test can still plant an older
  // layout in the file before the store looks at it.
  store = new OfflineStore(() => openNodeDatabase(file), keys);
  // The user whose answers these tests cache is signed in: their data key is unlocked.
  await keys.signIn('u1', 'pw');
});

afterEach(async () => {
  // The connection is released before its file is deleted, since some systems refuse to remove an
  // open file. A store that ran no operation has nothing to close.
  await store.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Works on the file behind the store's back through its own connection, which is closed even when
 * the work throws.
 */
async function raw<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
  const db = await openNodeDatabase(file);
  try {
    // The await matters: returning the bare promise would run the close below while the work is
    // still using the connection.
    return await work(db);
  } finally {
    await db.close();
  }
}

describe('opening', () => {
  it('creates version 6 with empty tables', async () => {
    expect(await store.diagnostics()).toEqual({
      cached_responses: 0,
      queued_actions: 0,
      saved_drafts: 0,
      unreadable_rows: 0,
    });
    expect(await store.outbox()).toEqual([]);
    // The teardown closes this store again, so closing twice has to be harmless.
    await store.close();
    expect(await raw((db) => db.query('PRAGMA user_version'))).toEqual([{ user_version: 6 }]);
  });

  it('upgrades a version-1 file and keeps its queued writes', async () => {
    // Planted before the store's first operation, which then finds version 1 and has to upgrade.
    // This outbox has no columns for the key, attempts, error, status or author, so the entry
    // expected below has null there and 0 attempts.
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
    expect(await store.outbox()).toEqual([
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
        author_id: null,
      },
    ]);
    // The planted file had no drafts table, so a draft that saves and counts shows that the
    // upgrade added one.
    await store.saveDraft('d1', 'fuel', 'Draft', {});
    expect((await store.diagnostics()).saved_drafts).toBe(1);
  });

  it('shares one connection between opens that race', async () => {
    let opened = 0;
    // The store from the setup is replaced without being closed; it has run no operation, so it
    // holds no connection.
    store = new OfflineStore(() => {
      opened += 1;
      return openNodeDatabase(file);
    }, keys);
    // All four operations start before any of them can have a connection. If each opened its own,
    // the count would be 4.
    await Promise.all([store.diagnostics(), store.outbox(), store.read('x', 'u1'), store.drafts()]);
    expect(opened).toBe(1);
  });

  it('closes a connection whose schema step failed, and opens afresh on the next operation', async () => {
    // Version 1 without its outbox table: the first upgrade statement fails.
    await raw((db) =>
      db.transaction([
        {
          sql: 'CREATE TABLE cache_entries (cache_key TEXT PRIMARY KEY, payload TEXT NOT NULL, saved_at TEXT NOT NULL)',
        },
        { sql: 'PRAGMA user_version = 1' },
      ]),
    );
    // One record per opening, so the list shows both how many connections were made and which of
    // them were closed.
    const connections: { closed: boolean }[] = [];
    store = new OfflineStore(async () => {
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
    }, keys);
    // The failed upgrade surfaces through the operation that caused the opening, with SQLite's own
    // message.
    await expect(store.outbox()).rejects.toThrow(/no such table: outbox/);
    expect(connections).toEqual([{ closed: true }]);

    // Adds the missing table so that the upgrade can succeed. The store is deliberately not
    // rebuilt: the same instance must recover from its failed opening.
    await raw((db) =>
      db.exec(
        'CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, method TEXT NOT NULL, path TEXT NOT NULL, payload TEXT NOT NULL, created_at TEXT NOT NULL)',
      ),
    );
    await store.enqueue('/fuel', { litres: 1 }, 'k-1');
    expect((await store.outbox()).map((e) => e.path)).toEqual(['/fuel']);
    // The second record is a new connection, still open because the store goes on using it.
    expect(connections).toEqual([{ closed: true }, { closed: false }]);
  });
});

describe('response cache', () => {
  it('returns the stored value, or null for an unknown key', async () => {
    await store.cache('/me:{}', { user: { id: 1 } }, 'u1');
    expect(await store.read('/me:{}', 'u1')).toEqual({ user: { id: 1 } });
    // The parameters are part of the key, so the same path with other parameters is a miss, not
    // the answer stored for the empty set.
    expect(await store.read('/me:{"a":1}', 'u1')).toBeNull();
  });

  // The API client does not wait for a write, and the store seals it only after the next frame.
  it('serves, counts and settles answers whose writes nobody waited for', async () => {
    void store.cache('/me:{}', { user: { id: 1 } }, 'u1');
    void store.cache('/mobile/dashboard:{}', { kpis: [1] }, 'u1');
    expect(await store.read('/me:{}', 'u1')).toEqual({ user: { id: 1 } });
    // Both unawaited writes have to be counted, including the dashboard answer that no read has
    // asked for.
    expect((await store.diagnostics('u1')).cached_responses).toBe(2);

    void store.cache('/mobile/tasks:{}', { data: [] }, 'u1');
    // What a sign-out waits for before the key that seals them is forgotten.
    await store.cacheWritesSettled();
    // Counted over a separate connection, which sees committed rows only, so 3 means the writes
    // have reached the file and are not merely pending in the store.
    const rows = await raw((db) => db.query<{ n: number }>('SELECT COUNT(*) AS n FROM cache_entries'));
    expect(Number(rows[0].n)).toBe(3);
  });

  it('keeps the 150 most recently saved reads; a re-read saves an old key', async () => {
    // Awaited one by one so that the save order is the loop order: k0 is the oldest and k149 the
    // newest, exactly at the limit of 150.
    for (let i = 0; i < 150; i++) await store.cache(`/k${i}:{}`, { i }, 'u1');
    await store.cache('/k0:{}', { i: 0, again: true }, 'u1');
    // This would be the 151st key. Saving k0 again has just made it recent, so k1 is now the
    // oldest and is dropped, while k0 and k2 stay.
    await store.cache('/k150:{}', { i: 150 }, 'u1');
    expect((await store.diagnostics()).cached_responses).toBe(150);
    expect(await store.read('/k1:{}', 'u1')).toBeNull();
    expect(await store.read('/k0:{}', 'u1')).toEqual({ i: 0, again: true });
    expect(await store.read('/k2:{}', 'u1')).toEqual({ i: 2 });
  });
});

describe('cached answers belong to their user', () => {
  // Columns are the case, the owner, the reader and whether the answer is served. In the fourth
  // row owner and reader are both null and still nothing is served, so comparing the two for
  // equality is not enough.
  it.each<[string, string | null, string | null, boolean]>([
    ['its own user', 'u1', 'u1', true],
    ['another user', 'u1', 'u2', false],
    ['nobody signed in', 'u1', null, false],
    ['nobody, when it was fetched for nobody', null, null, false],
    ['a user, when it was fetched for nobody', null, 'u1', false],
  ])('an answer for %s (fetched for %s, asked by %s) is served: %s', async (_case, owner, reader, served) => {
    await store.cache('/mobile/dashboard:{}', { kpis: [1] }, owner);
    expect(await store.read('/mobile/dashboard:{}', reader)).toEqual(served ? { kpis: [1] } : null);
  });

  it("keeps one answer per key: the next user's read replaces the last user's", async () => {
    // Each user signs in before their answer is cached, because sealing it for them needs their
    // unlocked data key.
    await keys.signIn('1', 'pw');
    await store.cache('/me:{}', { user: { id: 1 } }, '1');
    await keys.signIn('2', 'pw');
    await store.cache('/me:{}', { user: { id: 2 } }, '2');
    // User 1 gets null because the row under this key now holds user 2's answer; the key alone
    // identifies the row, not the key with its owner.
    expect([await store.read('/me:{}', '1'), await store.read('/me:{}', '2')]).toEqual([
      null,
      { user: { id: 2 } },
    ]);
    expect((await store.diagnostics()).cached_responses).toBe(1);
  });

  it('records the author of queued writes and drafts', async () => {
    await store.enqueue('/fuel', { litres: 1 }, 'k-1', '7');
    await store.saveDraft('fuel-1', 'fuel', 'Draft', {}, '7');
    const [entry] = await store.outbox();
    // Writes the entry back as it was read, with one more attempt, to show that the author
    // survives a rewrite of the queue.
    await store.replaceOutbox([{ ...entry, attempts: 1 }]);
    expect((await store.outbox()).map((e) => e.author_id)).toEqual(['7']);
    expect((await store.drafts()).map((d) => d.author_id)).toEqual(['7']);
  });

  it('upgrades a version-4 file: earlier rows belong to nobody, its cache is dropped and never served', async () => {
    // In this layout none of the tables has a column for a user. A queued write or draft can be
    // kept with a null author, but a cached answer with no known owner could reach the wrong user,
    // so it is dropped.
    await raw((db) =>
      db.transaction([
        {
          sql: 'CREATE TABLE cache_entries (cache_key TEXT PRIMARY KEY, payload TEXT NOT NULL, saved_at TEXT NOT NULL)',
        },
        {
          sql: 'CREATE TABLE drafts (draft_key TEXT PRIMARY KEY, module TEXT NOT NULL, title TEXT NOT NULL, payload TEXT NOT NULL, updated_at TEXT NOT NULL)',
        },
        {
          sql: 'CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, method TEXT NOT NULL, path TEXT NOT NULL, payload TEXT NOT NULL, idempotency_key TEXT, attempts INTEGER NOT NULL DEFAULT 0, last_error TEXT, status_code INTEGER, created_at TEXT NOT NULL)',
        },
        {
          sql: `INSERT INTO cache_entries VALUES ('/mobile/dashboard:{}', '{"kpis":[9]}', '2025-01-02T03:04:05.006')`,
        },
        {
          sql: `INSERT INTO outbox (method, path, payload, idempotency_key, created_at) VALUES ('POST', '/fuel', '{"litres":40}', 'k-9', '2025-01-02T03:04:05.006')`,
        },
        {
          sql: `INSERT INTO drafts VALUES ('fuel-1', 'fuel', 'Kept', '{"litres":1}', '2025-01-02T03:04:05.006')`,
        },
        { sql: 'PRAGMA user_version = 4' },
      ]),
    );
    await keys.signIn('1', 'pw');
    expect(await store.read('/mobile/dashboard:{}', '1')).toBeNull();
    // Zero unreadable rows shows that the old plain-text payloads are still readable after the
    // upgrade, although a plain-text payload planted in a current file is skipped.
    expect(await store.diagnostics()).toEqual({
      cached_responses: 0,
      queued_actions: 1,
      saved_drafts: 1,
      unreadable_rows: 0,
    });
    expect((await store.outbox()).map((e) => [e.path, e.idempotency_key, e.author_id])).toEqual([
      ['/fuel', 'k-9', null],
    ]);
    expect((await store.drafts()).map((d) => [d.title, d.author_id])).toEqual([['Kept', null]]);
    // The same key must be usable again: the old answer is gone, but the cache still takes new
    // ones.
    await store.cache('/mobile/dashboard:{}', { kpis: [1] }, '1');
    expect(await store.read('/mobile/dashboard:{}', '1')).toEqual({ kpis: [1] });
    await store.close();
    expect(await raw((db) => db.query('PRAGMA user_version'))).toEqual([{ user_version: 6 }]);
  });
});

describe('outbox', () => {
  it('hands out queued writes oldest first with their keys', async () => {
    await store.enqueue('/fuel', { a: 1 }, 'k-1');
    await store.enqueue('/procurements', { b: 2 }, 'k-2');
    const entries = await store.outbox();
    expect(entries.map((e) => [e.path, e.data, e.idempotency_key, e.method, e.attempts])).toEqual([
      ['/fuel', { a: 1 }, 'k-1', 'POST', 0],
      ['/procurements', { b: 2 }, 'k-2', 'POST', 0],
    ]);
    // Times of this form sort as text in time order. The strict comparison also requires two
    // writes made in quick succession to get different times.
    expect(entries[0].created_at < entries[1].created_at).toBe(true);
  });

  it('replaces the queue atomically, keeping ids, order and creation times', async () => {
    await store.enqueue('/a', { n: 1 }, 'k-a');
    await store.enqueue('/b', { n: 2 }, 'k-b');
    await store.enqueue('/c', { n: 3 }, 'k-c');
    // The second entry is skipped on purpose: leaving /b out of the new list is what removes it
    // from the queue.
    const [a, , c] = await store.outbox();
    await store.replaceOutbox([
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
    const after = await store.outbox();
    // The ids 1, 2 and 3 were given out above. Entries passed with an id keep it, and the new one,
    // which has none, gets 4 and starts at 0 attempts.
    expect(after.map((e) => [e.id, e.path, e.attempts, e.status_code])).toEqual([
      [a.id, '/a', 2, 500],
      [c.id, '/c', 0, null],
      [4, '/d', 0, null],
    ]);
    expect(after[1].created_at).toBe(c.created_at);
    await store.replaceOutbox([]);
    expect(await store.outbox()).toEqual([]);
  });

  it('settles single entries in place', async () => {
    await store.enqueue('/a', {}, 'k-a');
    await store.enqueue('/b', {}, 'k-b');
    const [a, b] = await store.outbox();
    await store.updateOutboxEntry(b.id, { attempts: 1, last_error: 'Invalid', status_code: 422 });
    await store.removeOutbox(a.id);
    // Compares the whole entry, so a field the update did not name, such as the key or the
    // creation time, must come through unchanged.
    expect(await store.outbox()).toEqual([{ ...b, attempts: 1, last_error: 'Invalid', status_code: 422 }]);
  });

  it('keeps the order writes were asked in when the first takes longer to seal', async () => {
    let sealing = 0;
    // The first value sealed is held up, so the second is sealed before it.
    const slowFirst: PayloadCipher = {
      // The counter is raised before any waiting, so the first call sees 0 and pauses for 30 ms
      // while a second call sees 1 and goes straight on. Inserting in the order sealing finishes
      // would put /b first.
      sealShared: async (context, text) => {
        if (sealing++ === 0) await new Promise((done) => setTimeout(done, 30));
        return keys.sealShared(context, text);
      },
      openShared: (context, sealed) => keys.openShared(context, sealed),
      sealFor: (owner, context, text) => keys.sealFor(owner, context, text),
      openFor: (owner, context, sealed) => keys.openFor(owner, context, sealed),
      lookupName: (key) => keys.lookupName(key),
    };
    store = new OfflineStore(() => openNodeDatabase(file), slowFirst);
    await Promise.all([store.enqueue('/a', { n: 1 }, 'k-1'), store.enqueue('/b', { n: 2 }, 'k-2')]);
    expect((await store.outbox()).map((e) => e.path)).toEqual(['/a', '/b']);
  });

  /** A payload sealed under another device's key, as a file copied from elsewhere holds. */
  const foreignSeal = (context: string, text: string) =>
    new DataKeys(memorySecureStore(), 1000).sealShared(context, text);

  // Each payload is a function because this table is built before the setup hook has assigned the
  // keys. The text passed when sealing joins the table, path and idempotency key with NUL
  // characters, which binds a payload to one row: bytes sealed for /a with k-a must not open in
  // the row of /b with k-b.
  it.each<[string, () => Promise<Uint8Array | string>]>([
    ['kept in the clear', async () => '{"litres":2}'],
    ['sealed under another device key', () => foreignSeal('outbox\u0000/b\u0000k-b', '{"litres":2}')],
    ['sealed for another row', () => keys.sealShared('outbox\u0000/a\u0000k-a', '{"litres":2}')],
    [
      'altered after sealing',
      async () => {
        const sealed = await keys.sealShared('outbox\u0000/b\u0000k-b', '{"litres":2}');
        // A single flipped bit has to be enough for the payload to be refused.
        sealed[sealed.length - 1] ^= 1;
        return sealed;
      },
    ],
    ['sealed but not an object', () => keys.sealShared('outbox\u0000/b\u0000k-b', '[1,2]')],
  ])('skips and counts a queued write %s, and hands out the rest', async (_case, payload) => {
    // A good entry goes in ahead of the bad one, to show that the bad one does not block it. This
    // call also creates the tables that the raw insert below needs.
    await store.enqueue('/a', { ok: true }, 'k-a', '7');
    const sealed = await payload();
    await raw((db) =>
      db.exec(
        "INSERT INTO outbox (method, path, payload, idempotency_key, created_at, author_id) VALUES ('POST', '/b', ?, 'k-b', 'now', '7')",
        [sealed],
      ),
    );
    expect((await store.outboxFor('7')).map((e) => e.path)).toEqual(['/a']);
    // The damaged row is left out of the queued count and reported as unreadable instead: two rows
    // in the table give 1 and 1.
    expect(await store.diagnostics('7')).toEqual({
      cached_responses: 0,
      queued_actions: 1,
      saved_drafts: 0,
      unreadable_rows: 1,
    });
  });
});

describe('drafts', () => {
  it('replaces a draft saved again under its key and lists the newest first', async () => {
    await store.saveDraft('fuel-1', 'fuel', 'First', { litres: 1 });
    await store.saveDraft('proc-1', 'procurement', 'Other', { items: [] });
    await store.saveDraft('fuel-1', 'fuel', 'First, edited', { litres: 2 });
    const drafts = await store.drafts();
    // The key saved again moves to the front, so the order follows the latest save and not the
    // first. Each draft carries its content twice, parsed and as JSON text.
    expect(drafts.map((d) => [d.draft_key, d.title, d.data, d.payload])).toEqual([
      ['fuel-1', 'First, edited', { litres: 2 }, '{"litres":2}'],
      ['proc-1', 'Other', { items: [] }, '{"items":[]}'],
    ]);
    await store.removeDraft('fuel-1');
    expect((await store.drafts()).map((d) => d.draft_key)).toEqual(['proc-1']);
  });
});

describe('writes and drafts belong to their author', () => {
  it('hands each user only their own queued writes and drafts; an unknown user gets none', async () => {
    await store.enqueue('/fuel', { n: 1 }, 'k-1', '7');
    await store.enqueue('/fuel', { n: 2 }, 'k-2', '9');
    await store.enqueue('/procurements', { n: 3 }, 'k-3', '7');
    await store.saveDraft('fuel-1', 'fuel', 'Of 7', {}, '7');
    await store.saveDraft('fuel-2', 'fuel', 'Of 9', {}, '9');
    expect((await store.outboxFor('7')).map((e) => e.data.n)).toEqual([1, 3]);
    expect((await store.outboxFor('9')).map((e) => e.data.n)).toEqual([2]);
    // Null stands for no known user and yields an empty list, not the rows of everyone.
    expect(await store.outboxFor(null)).toEqual([]);
    expect((await store.draftsFor('9')).map((d) => d.title)).toEqual(['Of 9']);
    expect(await store.draftsFor(null)).toEqual([]);
  });

  it('gives rows kept from before authors were recorded to the next user, and no one else', async () => {
    await store.enqueue('/fuel', { n: 1 }, 'k-1', null);
    await store.enqueue('/fuel', { n: 2 }, 'k-2', '9');
    await store.saveDraft('fuel-1', 'fuel', 'Old', {}, null);
    await store.adoptUnowned('7');
    // The first call has already given the unowned rows to user 7, so this one finds none left.
    // The write of user 9 had an author from the start and is untouched.
    await store.adoptUnowned('8');
    expect((await store.outbox()).map((e) => [e.data.n, e.author_id])).toEqual([
      [1, '7'],
      [2, '9'],
    ]);
    expect((await store.drafts()).map((d) => d.author_id)).toEqual(['7']);
  });

  it('turns a queued write into a draft in one step', async () => {
    await store.enqueue('/fuel', { notes: 'x' }, 'k-1', '7');
    await store.enqueue('/fuel', { notes: 'y' }, 'k-2', '7');
    const [first] = await store.outbox();
    // The draft's content comes from the caller, not from the queued payload: the write held
    // notes, the draft holds a description. The write with key k-2 must stay queued.
    await store.outboxToDraft(first.id, {
      key: 'fuel-operational-1',
      module: 'fuel',
      title: 'Fuel request',
      data: { description: 'x' },
      author: '7',
    });
    expect((await store.outbox()).map((e) => e.idempotency_key)).toEqual(['k-2']);
    expect((await store.draftsFor('7')).map((d) => [d.draft_key, d.data])).toEqual([
      ['fuel-operational-1', { description: 'x' }],
    ]);
  });
});

describe('a submitted draft', () => {
  /** The real database, except that removing a draft fails while `failing` is on. */
  function storeWithFailingRemoval(flag: { failing: boolean }): OfflineStore {
    return new OfflineStore(async () => {
      const db = await openNodeDatabase(file);
      return {
        ...db,
        // Matches on the start of the SQL text, so saves and reads still reach the real database
        // while the removal fails.
        exec: (sql, params) =>
          flag.failing && sql.startsWith('DELETE FROM drafts')
            ? Promise.reject(new Error('disk I/O error'))
            : db.exec(sql, params),
        query: (sql, params) => db.query(sql, params),
        transaction: (statements) => db.transaction(statements),
        close: () => db.close(),
      };
    }, keys);
  }

  it('is hidden when its removal fails, and removed by the next save', async () => {
    const flag = { failing: true };
    const failing = storeWithFailingRemoval(flag);
    try {
      await failing.saveDraft('fuel-1', 'fuel', 'Sent', {}, '7');
      await failing.saveDraft('fuel-2', 'fuel', 'Other', {}, '7');
      await expect(failing.retireDraft('fuel-1')).rejects.toThrow('disk I/O error');
      // The failed delete left the row in the file, so the listing itself has to leave the draft
      // out.
      expect((await failing.draftsFor('7')).map((d) => d.draft_key)).toEqual(['fuel-2']);
      flag.failing = false;
      // Saving a different draft is enough to retry the removal. The count of 1 below is fuel-2
      // alone.
      await failing.saveDraft('fuel-2', 'fuel', 'Other, edited', {}, '7');
      expect((await failing.diagnostics()).saved_drafts).toBe(1);
    } finally {
      // The teardown closes the shared store, not this one, so it is closed here before the
      // directory is deleted.
      await failing.close();
    }
  });
});
