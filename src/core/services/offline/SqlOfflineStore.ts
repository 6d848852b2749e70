import type { JsonRecord } from '@/core/api/json';
import type { CachedAnswer } from '@/core/api/cachedAnswer';
import { orderedJsonText, parseOrderedJson } from '@/core/text/orderedJson';
import { localTimestamp } from './clock';
import { toDraftEntry, toOutboxEntry } from './entries';
import type {
  DraftEntry,
  DraftInput,
  DraftRow,
  OfflineCounts,
  OutboxEntry,
  OutboxEntryInput,
  OutboxRow,
} from './entries';
import { prepareSchema } from './schema';
import type { SqlDatabase, SqlOpener, SqlStatement, SqlValue } from '../sql/SqlDatabase';

const CACHE_LIMIT = 150;

/**
 * Response cache, outbox and drafts in one local SQLite database: the statements behind
 * `OfflineStore`, which loads this code with the database it works on.
 */
export class SqlOfflineStore {
  private opening: Promise<SqlDatabase> | null = null;
  /** Drafts whose request was submitted but whose removal failed; hidden until removed. */
  private readonly retiredDrafts = new Set<string>();

  /** `open` chooses the driver: the browser worker in the app, better-sqlite3 in Node. */
  constructor(private readonly open: SqlOpener) {}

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
          await prepareSchema(db);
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
    const db = await this.database();
    await db.transaction([
      {
        sql: 'INSERT OR REPLACE INTO cache_entries (cache_key, payload, saved_at, owner_id) VALUES (?, ?, ?, ?)',
        params: [key, orderedJsonText(map), localTimestamp(), owner],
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
    const db = await this.database();
    const [row] = await db.query<{ payload: string; saved_at: string }>(
      'SELECT payload, saved_at FROM cache_entries WHERE cache_key = ? AND owner_id = ? LIMIT 1',
      [key, owner],
    );
    return row ? { payload: parseOrderedJson(row.payload), savedAt: row.saved_at } : null;
  }

  /** When the cached answer to `key` was fetched for `owner`; null when there is none. */
  async cachedAt(key: string, owner: string | null): Promise<string | null> {
    if (owner === null) return null;
    const db = await this.database();
    const [row] = await db.query<{ saved_at: string }>(
      'SELECT saved_at FROM cache_entries WHERE cache_key = ? AND owner_id = ? LIMIT 1',
      [key, owner],
    );
    return row?.saved_at ?? null;
  }

  async enqueue(
    path: string,
    data: JsonRecord,
    idempotencyKey: string | null,
    author: string | null = null,
  ): Promise<void> {
    const db = await this.database();
    await db.exec(
      'INSERT INTO outbox (method, path, payload, idempotency_key, attempts, created_at, author_id) VALUES (?, ?, ?, ?, 0, ?, ?)',
      ['POST', path, JSON.stringify(data), idempotencyKey, localTimestamp(), author],
    );
  }

  /** Every queued write of every user, oldest first (counts and diagnostics). */
  async outbox(): Promise<OutboxEntry[]> {
    const db = await this.database();
    const rows = await db.query<OutboxRow>('SELECT * FROM outbox ORDER BY id ASC');
    return rows.map(toOutboxEntry);
  }

  /** The writes `author` queued, oldest first; an unknown user has none. */
  async outboxFor(author: string | null): Promise<OutboxEntry[]> {
    if (author === null) return [];
    const db = await this.database();
    const rows = await db.query<OutboxRow>('SELECT * FROM outbox WHERE author_id = ? ORDER BY id ASC', [
      author,
    ]);
    return rows.map(toOutboxEntry);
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
    const db = await this.database();
    await db.transaction([
      {
        sql: 'INSERT OR REPLACE INTO drafts (draft_key, module, title, payload, updated_at, author_id) VALUES (?, ?, ?, ?, ?, ?)',
        params: [
          draft.key,
          draft.module,
          draft.title,
          JSON.stringify(draft.data),
          localTimestamp(),
          draft.author,
        ],
      },
      { sql: 'DELETE FROM outbox WHERE id = ?', params: [id] },
    ]);
  }

  /** Atomic: a reader sees the queue either wholly before or wholly after. */
  async replaceOutbox(entries: readonly OutboxEntryInput[]): Promise<void> {
    const db = await this.database();
    const inserts: SqlStatement[] = entries.map((entry) => ({
      sql: 'INSERT INTO outbox (id, method, path, payload, idempotency_key, attempts, last_error, status_code, created_at, author_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      params: [
        entry.id ?? null,
        entry.method,
        entry.path,
        JSON.stringify(entry.data),
        entry.idempotency_key,
        entry.attempts ?? 0,
        entry.last_error,
        entry.status_code,
        entry.created_at ?? localTimestamp(),
        entry.author_id ?? null,
      ],
    }));
    await db.transaction([{ sql: 'DELETE FROM outbox' }, ...inserts]);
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
    const db = await this.database();
    await db.exec('UPDATE outbox SET attempts = ?, last_error = ?, status_code = ? WHERE id = ?', [
      changes.attempts,
      changes.last_error,
      changes.status_code,
      id,
    ]);
  }

  async saveDraft(
    key: string,
    module: string,
    title: string,
    data: JsonRecord,
    author: string | null = null,
  ): Promise<void> {
    const db = await this.database();
    await db.exec(
      'INSERT OR REPLACE INTO drafts (draft_key, module, title, payload, updated_at, author_id) VALUES (?, ?, ?, ?, ?, ?)',
      [key, module, title, JSON.stringify(data), localTimestamp(), author],
    );
    // A save shows the database writes again: the moment to clear what an earlier failure left.
    await this.sweepRetiredDrafts();
  }

  /** Every draft of every user, newest first, except those already submitted. */
  async drafts(): Promise<DraftEntry[]> {
    const db = await this.database();
    await this.sweepRetiredDrafts();
    const rows = await db.query<DraftRow>(
      'SELECT draft_key, module, title, payload, updated_at, author_id FROM drafts ORDER BY updated_at DESC',
    );
    return rows.filter((row) => !this.retiredDrafts.has(row.draft_key)).map(toDraftEntry);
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
   * nothing for null), of every user otherwise.
   */
  async diagnostics(owner?: string | null): Promise<OfflineCounts> {
    const db = await this.database();
    const count = async (sql: string, params: SqlValue[] = []) => {
      const [row] = await db.query<{ n: number }>(sql, params);
      return Number(row?.n ?? 0);
    };
    if (owner !== undefined) {
      if (owner === null) return { cached_responses: 0, queued_actions: 0, saved_drafts: 0 };
      return {
        cached_responses: await count('SELECT COUNT(*) AS n FROM cache_entries WHERE owner_id = ?', [owner]),
        queued_actions: await count('SELECT COUNT(*) AS n FROM outbox WHERE author_id = ?', [owner]),
        saved_drafts: (await this.draftsFor(owner)).length,
      };
    }
    return {
      cached_responses: await count('SELECT COUNT(*) AS n FROM cache_entries'),
      queued_actions: await count('SELECT COUNT(*) AS n FROM outbox'),
      saved_drafts: await count('SELECT COUNT(*) AS n FROM drafts'),
    };
  }
}
