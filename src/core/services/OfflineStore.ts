import type { JsonRecord } from '@/core/api/json';
import { localTimestamp } from './offline/clock';
import { toDraftEntry, toOutboxEntry } from './offline/entries';
import type {
  DraftEntry,
  DraftRow,
  OfflineCounts,
  OutboxEntry,
  OutboxEntryInput,
  OutboxRow,
} from './offline/entries';
import { DATABASE_NAME, prepareSchema } from './offline/schema';
import type { SqlDatabase, SqlOpener, SqlStatement } from './sql/SqlDatabase';

export type { DraftEntry, OfflineCounts, OutboxEntry, OutboxEntryInput } from './offline/entries';

const CACHE_LIMIT = 150;

const openBrowserDatabase: SqlOpener = async () => {
  const { openWorkerDatabase } = await import('./sql/workerDriver');
  return openWorkerDatabase(DATABASE_NAME);
};

/** Response cache, outbox and drafts in one local SQLite database shared by the whole process. */
export class OfflineStore {
  private static opener: SqlOpener = openBrowserDatabase;
  private static opening: Promise<SqlDatabase> | null = null;

  /** Chooses the driver; only before the first operation (tests, benchmarks, native shells). */
  static configure(open: SqlOpener): void {
    if (OfflineStore.opening) throw new Error('OfflineStore is already open; configure it before first use.');
    OfflineStore.opener = open;
  }

  static async resetForTests(): Promise<void> {
    const opening = OfflineStore.opening;
    OfflineStore.opening = null;
    OfflineStore.opener = openBrowserDatabase;
    if (opening) await (await opening.catch(() => null))?.close();
  }

  // The promise is stored before the first await, so callers racing to open share one connection.
  private static database(): Promise<SqlDatabase> {
    if (!OfflineStore.opening) {
      const opening = OfflineStore.opener().then(async (db) => {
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
      OfflineStore.opening = opening;
      opening.catch(() => {
        if (OfflineStore.opening === opening) OfflineStore.opening = null;
      });
    }
    return OfflineStore.opening;
  }

  static async cache(key: string, map: JsonRecord): Promise<void> {
    const db = await OfflineStore.database();
    await db.transaction([
      {
        sql: 'INSERT OR REPLACE INTO cache_entries (cache_key, payload, saved_at) VALUES (?, ?, ?)',
        params: [key, JSON.stringify(map), localTimestamp()],
      },
      {
        sql: `DELETE FROM cache_entries WHERE cache_key NOT IN (SELECT cache_key FROM cache_entries ORDER BY saved_at DESC LIMIT ${CACHE_LIMIT})`,
      },
    ]);
  }

  static async read(key: string): Promise<unknown> {
    const db = await OfflineStore.database();
    const [row] = await db.query<{ payload: string }>(
      'SELECT payload FROM cache_entries WHERE cache_key = ? LIMIT 1',
      [key],
    );
    return row ? (JSON.parse(row.payload) as unknown) : null;
  }

  static async enqueue(path: string, data: JsonRecord, idempotencyKey: string | null): Promise<void> {
    const db = await OfflineStore.database();
    await db.exec(
      'INSERT INTO outbox (method, path, payload, idempotency_key, attempts, created_at) VALUES (?, ?, ?, ?, 0, ?)',
      ['POST', path, JSON.stringify(data), idempotencyKey, localTimestamp()],
    );
  }

  static async outbox(): Promise<OutboxEntry[]> {
    const db = await OfflineStore.database();
    const rows = await db.query<OutboxRow>('SELECT * FROM outbox ORDER BY id ASC');
    return rows.map(toOutboxEntry);
  }

  /** Atomic: a reader sees the queue either wholly before or wholly after. */
  static async replaceOutbox(entries: readonly OutboxEntryInput[]): Promise<void> {
    const db = await OfflineStore.database();
    const inserts: SqlStatement[] = entries.map((entry) => ({
      sql: 'INSERT INTO outbox (id, method, path, payload, idempotency_key, attempts, last_error, status_code, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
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
      ],
    }));
    await db.transaction([{ sql: 'DELETE FROM outbox' }, ...inserts]);
  }

  static async removeOutbox(id: number): Promise<void> {
    const db = await OfflineStore.database();
    await db.exec('DELETE FROM outbox WHERE id = ?', [id]);
  }

  /** Records a failed replay on one entry in place, leaving entries queued meanwhile untouched. */
  static async updateOutboxEntry(
    id: number,
    changes: Pick<OutboxEntry, 'attempts' | 'last_error' | 'status_code'>,
  ): Promise<void> {
    const db = await OfflineStore.database();
    await db.exec('UPDATE outbox SET attempts = ?, last_error = ?, status_code = ? WHERE id = ?', [
      changes.attempts,
      changes.last_error,
      changes.status_code,
      id,
    ]);
  }

  static async saveDraft(key: string, module: string, title: string, data: JsonRecord): Promise<void> {
    const db = await OfflineStore.database();
    await db.exec(
      'INSERT OR REPLACE INTO drafts (draft_key, module, title, payload, updated_at) VALUES (?, ?, ?, ?, ?)',
      [key, module, title, JSON.stringify(data), localTimestamp()],
    );
  }

  static async drafts(): Promise<DraftEntry[]> {
    const db = await OfflineStore.database();
    const rows = await db.query<DraftRow>(
      'SELECT draft_key, module, title, payload, updated_at FROM drafts ORDER BY updated_at DESC',
    );
    return rows.map(toDraftEntry);
  }

  static async removeDraft(key: string): Promise<void> {
    const db = await OfflineStore.database();
    await db.exec('DELETE FROM drafts WHERE draft_key = ?', [key]);
  }

  static async diagnostics(): Promise<OfflineCounts> {
    const db = await OfflineStore.database();
    const count = async (sql: string) => {
      const [row] = await db.query<{ n: number }>(sql);
      return Number(row?.n ?? 0);
    };
    return {
      cached_responses: await count('SELECT COUNT(*) AS n FROM cache_entries'),
      queued_actions: await count('SELECT COUNT(*) AS n FROM outbox'),
      saved_drafts: await count('SELECT COUNT(*) AS n FROM drafts'),
    };
  }
}
