import type { JsonRecord } from '@/core/api/json';
import type { CachedAnswer } from '@/core/api/cachedAnswer';
import { orderedJsonText } from '@/core/text/orderedJson';
import { afterNextPaint } from './afterNextPaint';
import { localTimestamp } from './clock';
import type {
  DraftEntry,
  DraftInput,
  DraftRow,
  OfflineCounts,
  OutboxEntry,
  OutboxEntryInput,
  OutboxRow,
} from './entries';
import type { PayloadCipher } from './payloadCipher';
import { prepareSchema } from './schema';
import {
  cacheContext,
  objectOf,
  openDraftRow,
  openOutboxRow,
  outboxContext,
  sealDraft,
  sealOutboxError,
} from './sealedRows';
import type { SqlDatabase, SqlOpener, SqlStatement } from '../sql/SqlDatabase';

const CACHE_LIMIT = 150;

/**
 * Response cache, outbox and drafts in one local SQLite database: the statements behind
 * `OfflineStore`, which loads this code with the database it works on. Every payload is sealed by
 * the cipher before it is written; a row that does not open is skipped (and counted by
 * `diagnostics`), never a failure of the whole read.
 */
export class SqlOfflineStore {
  private opening: Promise<SqlDatabase> | null = null;
  /** Drafts whose request was submitted but whose removal failed; hidden until removed. */
  private readonly retiredDrafts = new Set<string>();
  /**
   * Answers being sealed and written, by key. Callers do not wait for a cache write (the fresh answer
   * is already on screen), and sealing takes a few turns: a read of the same key waits for it.
   */
  private readonly cacheWrites = new Map<string, Promise<void>>();
  private writes: Promise<void> = Promise.resolve();

  /** `open` chooses the driver: the browser worker in the app, better-sqlite3 in Node. */
  constructor(
    private readonly open: SqlOpener,
    private readonly cipher: PayloadCipher,
  ) {}

  /**
   * Runs the writes that seal in the order they were asked for: sealing takes a few turns of its
   * own, and two writes sealed side by side could otherwise land in the file the other way round
   * (the later queued write first in the outbox, the older answer over the newer one).
   */
  private inOrder<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writes.then(work);
    this.writes = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Closes the connection if one is open; the next operation opens afresh. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    if (opening) await (await opening.catch(() => null))?.close();
  }

  /**
   * Starts opening the database without waiting for it, so the first read or write that needs it
   * (the first cached answer of a signed-in start) does not wait for the driver to boot. A failure
   * is left to that first operation, which opens afresh.
   */
  prepare(): void {
    void this.database().catch(() => undefined);
  }

  // The promise is stored before the first await, so callers racing to open share one connection.
  private database(): Promise<SqlDatabase> {
    if (!this.opening) {
      const opening = this.open().then(async (db) => {
        try {
          await prepareSchema(db, this.cipher);
        } catch (error) {
          // The next operation opens afresh; this connection (and the browser worker's lock on the
          // file) must not outlive the failure.
          await db.close().catch(() => undefined);
          throw error;
        }
        return db;
      });
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  /** Keeps `map` as the answer to `key`, fetched for the user `owner` (null: fetched for nobody). */
  async cache(key: string, map: JsonRecord, owner: string | null): Promise<void> {
    // An answer fetched for nobody is never served, so it is not kept either.
    if (owner === null) return;
    // Sealed once the screen has drawn the answer, and known at once: a read of the key, the
    // diagnostics and a sign-out wait for it, so it is never lost to the delay.
    const work = afterNextPaint().then(() => this.inOrder(() => this.writeCache(key, map, owner)));
    this.cacheWrites.set(key, work);
    try {
      await work;
    } finally {
      if (this.cacheWrites.get(key) === work) this.cacheWrites.delete(key);
    }
  }

  /**
   * Settles once the answers already on their way to the file are sealed and written (or failed):
   * a sign-out waits for them, since the key that seals them is forgotten with it.
   */
  async cacheWritesSettled(): Promise<void> {
    await Promise.all([...this.cacheWrites.values()].map((work) => work.catch(() => undefined)));
  }

  private async writeCache(key: string, map: JsonRecord, owner: string): Promise<void> {
    const db = await this.database();
    const name = await this.cipher.lookupName(key);
    const sealed = await this.cipher.sealFor(owner, cacheContext(name, owner), orderedJsonText(map));
    // The user's key is gone (signed out while the answer travelled): nothing may keep it readable.
    if (sealed === null) return;
    await db.transaction([
      {
        sql: 'INSERT OR REPLACE INTO cache_entries (cache_key, payload, saved_at, owner_id) VALUES (?, ?, ?, ?)',
        params: [name, sealed, localTimestamp(), owner],
      },
      {
        sql: `DELETE FROM cache_entries WHERE cache_key NOT IN (SELECT cache_key FROM cache_entries ORDER BY saved_at DESC LIMIT ${CACHE_LIMIT})`,
      },
    ]);
  }

  /** The cached answer to `key` when it was fetched for `owner`; another user's answer is never handed out. */
  async read(key: string, owner: string | null): Promise<unknown> {
    return (await this.readEntry(key, owner))?.payload ?? null;
  }

  /** `read` with the local time the answer was stored. */
  async readEntry(key: string, owner: string | null): Promise<CachedAnswer | null> {
    if (owner === null) return null;
    await this.cacheWrites.get(key)?.catch(() => undefined);
    const db = await this.database();
    const name = await this.cipher.lookupName(key);
    const [row] = await db.query<{ payload: unknown; saved_at: string }>(
      'SELECT payload, saved_at FROM cache_entries WHERE cache_key = ? AND owner_id = ? LIMIT 1',
      [name, owner],
    );
    if (!row) return null;
    const payload = objectOf(await this.cipher.openFor(owner, cacheContext(name, owner), row.payload));
    return payload === null ? null : { payload, savedAt: row.saved_at };
  }

  /** Forgets every answer cached for `owner` (their key was lost: nothing could open them). */
  async dropCacheOf(owner: string): Promise<void> {
    const db = await this.database();
    await db.exec('DELETE FROM cache_entries WHERE owner_id = ?', [owner]);
  }

  /** When the cached answer to `key` was fetched for `owner`; null when there is none that opens. */
  async cachedAt(key: string, owner: string | null): Promise<string | null> {
    return (await this.readEntry(key, owner))?.savedAt ?? null;
  }

  async enqueue(
    path: string,
    data: JsonRecord,
    idempotencyKey: string | null,
    author: string | null = null,
  ): Promise<void> {
    await this.inOrder(async () => {
      const db = await this.database();
      const sealed = await this.cipher.sealShared(outboxContext(path, idempotencyKey), JSON.stringify(data));
      await db.exec(
        'INSERT INTO outbox (method, path, payload, idempotency_key, attempts, created_at, author_id) VALUES (?, ?, ?, ?, 0, ?, ?)',
        ['POST', path, sealed, idempotencyKey, localTimestamp(), author],
      );
    });
  }

  /** Every queued write of every user, oldest first (counts and diagnostics). */
  async outbox(): Promise<OutboxEntry[]> {
    const db = await this.database();
    return this.openOutbox(await db.query<OutboxRow>('SELECT * FROM outbox ORDER BY id ASC'));
  }

  /** The writes `author` queued, oldest first; an unknown user has none. */
  async outboxFor(author: string | null): Promise<OutboxEntry[]> {
    if (author === null) return [];
    const db = await this.database();
    const rows = await db.query<OutboxRow>('SELECT * FROM outbox WHERE author_id = ? ORDER BY id ASC', [
      author,
    ]);
    return this.openOutbox(rows);
  }

  private async openOutbox(rows: readonly OutboxRow[]): Promise<OutboxEntry[]> {
    const entries = await Promise.all(rows.map((row) => openOutboxRow(this.cipher, row)));
    return entries.filter((entry): entry is OutboxEntry => entry !== null);
  }

  /**
   * Gives the writes and drafts kept before authors were recorded to `author`, the first user to sign
   * in since. Rows of other users stay theirs.
   */
  async adoptUnowned(author: string): Promise<void> {
    const db = await this.database();
    await db.transaction([
      { sql: 'UPDATE outbox SET author_id = ? WHERE author_id IS NULL', params: [author] },
      { sql: 'UPDATE drafts SET author_id = ? WHERE author_id IS NULL', params: [author] },
    ]);
  }

  /**
   * Turns a queued write back into a draft in one step, so its content is never in both places (sent
   * twice) or in neither (lost).
   */
  async outboxToDraft(id: number, draft: DraftInput): Promise<void> {
    await this.inOrder(async () => {
      const db = await this.database();
      const sealed = await sealDraft(this.cipher, draft.key, draft.title, draft.data);
      await db.transaction([
        {
          sql: "INSERT OR REPLACE INTO drafts (draft_key, module, title, payload, updated_at, author_id) VALUES (?, ?, '', ?, ?, ?)",
          params: [draft.key, draft.module, sealed, localTimestamp(), draft.author],
        },
        { sql: 'DELETE FROM outbox WHERE id = ?', params: [id] },
      ]);
    });
  }

  /** Atomic: a reader sees the queue either wholly before or wholly after. */
  async replaceOutbox(entries: readonly OutboxEntryInput[]): Promise<void> {
    await this.inOrder(async () => {
      const db = await this.database();
      const { cipher } = this;
      const inserts: SqlStatement[] = await Promise.all(
        entries.map(async (entry) => ({
          sql: 'INSERT INTO outbox (id, method, path, payload, idempotency_key, attempts, last_error, status_code, created_at, author_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          params: [
            entry.id ?? null,
            entry.method,
            entry.path,
            await cipher.sealShared(
              outboxContext(entry.path, entry.idempotency_key),
              JSON.stringify(entry.data),
            ),
            entry.idempotency_key,
            entry.attempts ?? 0,
            await sealOutboxError(cipher, entry.path, entry.idempotency_key, entry.last_error),
            entry.status_code,
            entry.created_at ?? localTimestamp(),
            entry.author_id ?? null,
          ],
        })),
      );
      await db.transaction([{ sql: 'DELETE FROM outbox' }, ...inserts]);
    });
  }

  async removeOutbox(id: number): Promise<void> {
    const db = await this.database();
    await db.exec('DELETE FROM outbox WHERE id = ?', [id]);
  }

  /** Records a failed replay on one entry in place, leaving entries queued meanwhile untouched. */
  async updateOutboxEntry(
    id: number,
    changes: Pick<OutboxEntry, 'attempts' | 'last_error' | 'status_code'>,
  ): Promise<void> {
    await this.inOrder(async () => {
      const db = await this.database();
      const [row] = await db.query<Pick<OutboxRow, 'path' | 'idempotency_key'>>(
        'SELECT path, idempotency_key FROM outbox WHERE id = ?',
        [id],
      );
      if (!row) return;
      const lastError = await sealOutboxError(this.cipher, row.path, row.idempotency_key, changes.last_error);
      await db.exec('UPDATE outbox SET attempts = ?, last_error = ?, status_code = ? WHERE id = ?', [
        changes.attempts,
        lastError,
        changes.status_code,
        id,
      ]);
    });
  }

  async saveDraft(
    key: string,
    module: string,
    title: string,
    data: JsonRecord,
    author: string | null = null,
  ): Promise<void> {
    const db = await this.database();
    // The title is the user's own words: it is sealed with the form's values, not kept beside them.
    await this.inOrder(async () =>
      db.exec(
        "INSERT OR REPLACE INTO drafts (draft_key, module, title, payload, updated_at, author_id) VALUES (?, ?, '', ?, ?, ?)",
        [key, module, await sealDraft(this.cipher, key, title, data), localTimestamp(), author],
      ),
    );
    // A save shows the database writes again: the moment to clear what an earlier failure left.
    await this.sweepRetiredDrafts();
  }

  /** Every draft of every user, newest first, except those already submitted. */
  async drafts(): Promise<DraftEntry[]> {
    const db = await this.database();
    await this.sweepRetiredDrafts();
    const rows = await db.query<DraftRow>(
      'SELECT draft_key, module, payload, updated_at, author_id FROM drafts ORDER BY updated_at DESC',
    );
    const kept = rows.filter((row) => !this.retiredDrafts.has(row.draft_key));
    const drafts = await Promise.all(kept.map((row) => openDraftRow(this.cipher, row)));
    return drafts.filter((draft): draft is DraftEntry => draft !== null);
  }

  /** The drafts `author` saved, newest first; an unknown user has none. */
  async draftsFor(author: string | null): Promise<DraftEntry[]> {
    if (author === null) return [];
    return (await this.drafts()).filter((draft) => draft.author_id === author);
  }

  async removeDraft(key: string): Promise<void> {
    const db = await this.database();
    await db.exec('DELETE FROM drafts WHERE draft_key = ?', [key]);
    this.retiredDrafts.delete(key);
  }

  /**
   * Removes the draft of a request the server has (or the outbox holds). When the removal fails, the
   * draft is hidden from now on and removed by a later save or listing, so it cannot be submitted a
   * second time; the failure still reaches the caller.
   */
  async retireDraft(key: string): Promise<void> {
    this.retiredDrafts.add(key);
    await this.removeDraft(key);
  }

  private async sweepRetiredDrafts(): Promise<void> {
    for (const key of [...this.retiredDrafts]) await this.removeDraft(key).catch(() => undefined);
  }

  /**
   * How much the device holds: of one user when `owner` is given (what that user's screens list;
   * nothing for null), of every user otherwise. Rows that do not open are not listed anywhere and
   * are counted in `unreadable_rows`; cached answers are judged only for the given user, the one
   * whose key is at hand.
   */
  async diagnostics(owner?: string | null): Promise<OfflineCounts> {
    if (owner === null)
      return { cached_responses: 0, queued_actions: 0, saved_drafts: 0, unreadable_rows: 0 };
    await this.cacheWritesSettled();
    const db = await this.database();
    const mine = owner === undefined ? '' : ' WHERE author_id = ?';
    const params = owner === undefined ? [] : [owner];
    const outboxRows = await db.query<OutboxRow>(`SELECT * FROM outbox${mine}`, params);
    const draftRows = await db.query<DraftRow>(
      `SELECT draft_key, module, payload, updated_at, author_id FROM drafts${mine}`,
      params,
    );
    const queued = (await this.openOutbox(outboxRows)).length;
    const drafts = await Promise.all(draftRows.map((row) => openDraftRow(this.cipher, row)));
    const readableDrafts = drafts.filter((draft) => draft !== null);
    const cache = owner === undefined ? await this.countAllCached(db) : await this.countCachedOf(db, owner);
    return {
      cached_responses: cache.readable,
      queued_actions: queued,
      saved_drafts: readableDrafts.filter((draft) => !this.retiredDrafts.has(draft.draft_key)).length,
      unreadable_rows: outboxRows.length - queued + drafts.length - readableDrafts.length + cache.unreadable,
    };
  }

  private async countAllCached(db: SqlDatabase): Promise<{ readable: number; unreadable: number }> {
    const [row] = await db.query<{ n: number }>('SELECT COUNT(*) AS n FROM cache_entries');
    return { readable: Number(row?.n ?? 0), unreadable: 0 };
  }

  private async countCachedOf(
    db: SqlDatabase,
    owner: string,
  ): Promise<{ readable: number; unreadable: number }> {
    const rows = await db.query<{ cache_key: string; payload: unknown }>(
      'SELECT cache_key, payload FROM cache_entries WHERE owner_id = ?',
      [owner],
    );
    const opened = await Promise.all(
      rows.map((row) => this.cipher.openFor(owner, cacheContext(row.cache_key, owner), row.payload)),
    );
    const readable = opened.filter((text) => objectOf(text) !== null).length;
    return { readable, unreadable: rows.length - readable };
  }
}
